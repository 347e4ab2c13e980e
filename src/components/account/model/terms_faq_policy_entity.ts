import { answerRecord, recordReader, SdataRecordEntity } from '../../../helper/model/answer_record';

/** The text of the terms, privacy or FAQ page, in HTML as the back-end keeps it. */
export class TermsFaqPolicySdata extends answerRecord([['content', 'content']]) {
  static readonly fromJson = recordReader(TermsFaqPolicySdata);
}

/** The answer of "app/get_page"; `sdata` is none when the answer has none. */
export class TermsFaqPolicyEntity extends SdataRecordEntity<TermsFaqPolicySdata> {
  static readonly fromJson = SdataRecordEntity.reader(
    TermsFaqPolicyEntity,
    TermsFaqPolicySdata.fromJson,
  );
}
