import { readInt, readRecord, readText, type JsonMap } from '../../../helper/json_reader';
import { entityJson } from '../../../helper/model/entity_json';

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
export class TermsFaqPolicyEntity {
  constructor(
    public sdata?: TermsFaqPolicySdata,
    public status?: number,
  ) {}

  static fromJson(json: JsonMap): TermsFaqPolicyEntity {
    const sdata = readRecord(json, 'sdata', TermsFaqPolicySdata.fromJson);
    return new TermsFaqPolicyEntity(sdata, readInt(json, 'status'));
  }

  toJson(): JsonMap {
    return entityJson(this.sdata?.toJson(), this.status);
  }
}
