import { answerRecord, recordReader, SdataListEntity } from '../../../helper/model/answer_record';

const bankKeys = [
  // The display name; the chooser shows it and chooses by it.
  ['bank', 'bank'],
  ['bankId', 'bank_id'],
] as const;

/** A bank a member may choose ("member/get_bank"). */
export class AllBanksSdata extends answerRecord(bankKeys) {
  static readonly fromJson = recordReader(AllBanksSdata);
}

/** The answer of "member/get_bank"; `sdata` is none when the answer has none. */
export class AllBanksEntity extends SdataListEntity<AllBanksSdata> {
  static readonly fromJson = SdataListEntity.reader(AllBanksEntity, AllBanksSdata.fromJson);
}
