import type { JsonMap } from '../../../helper/json_reader';
import {
  readSdataList,
  readTextFields,
  SdataListEntity,
  textRecord,
  type TextFieldTable,
} from '../../../helper/model/answer_record';

const bankKeys = [
  // The display name; the chooser shows it and chooses by it.
  ['bank', 'bank'],
  ['bankId', 'bank_id'],
] as const satisfies TextFieldTable<string>;

/** A bank a member may choose ("member/get_bank"). */
export class AllBanksSdata extends textRecord(bankKeys) {
  static fromJson(json: JsonMap): AllBanksSdata {
    return readTextFields(new AllBanksSdata(), json, bankKeys);
  }
}

/** The answer of "member/get_bank"; `sdata` is none when the answer has none. */
export class AllBanksEntity extends SdataListEntity<AllBanksSdata> {
  static fromJson(json: JsonMap): AllBanksEntity {
    return new AllBanksEntity(...readSdataList(json, AllBanksSdata.fromJson));
  }
}
