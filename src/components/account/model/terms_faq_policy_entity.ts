import { readText, type JsonMap } from '../../../helper/json_reader';
import { readSdataRecord, SdataRecordEntity } from '../../../helper/model/answer_record';

/** The text of the terms, privacy or FAQ page, in HTML as the back-end keeps it. */
export class TermsFaqPolicySdata {
  constructor(public content?: string) {}

  static fromJson(json: JsonMap): TermsFaqPolicySdata {
    return new TermsFaqPolicySdata(readText(json, 'content'));
  }

  toJson(): JsonMap {
    return { content: this.content ?? null };
  }
}

/** The answer of "app/get_page"; `sdata` is none when the answer has none. */
export class TermsFaqPolicyEntity extends SdataRecordEntity<TermsFaqPolicySdata> {
  static fromJson(json: JsonMap): TermsFaqPolicyEntity {
    return new TermsFaqPolicyEntity(...readSdataRecord(json, TermsFaqPolicySdata.fromJson));
  }
}
