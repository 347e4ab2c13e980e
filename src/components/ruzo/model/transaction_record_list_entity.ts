import type { JsonMap } from '../../../helper/json_reader';
import {
  readSdataList,
  readTextFields,
  SdataListEntity,
  textRecord,
  type TextFieldTable,
} from '../../../helper/model/answer_record';

const transactionKeys = [
  ['hkd', 'hkd'],
  // The kind of transaction, shown unchanged.
  ['type', 'type'],
  ['createAt', 'create_at'],
  ['cp', 'cp'],
] as const satisfies TextFieldTable<string>;

/** One wallet transaction of "wallet/transaction_record"; texts as the back-end formats them. */
export class TransactionRecordListSdata extends textRecord(transactionKeys) {
  static fromJson(json: JsonMap): TransactionRecordListSdata {
    return readTextFields(new TransactionRecordListSdata(), json, transactionKeys);
  }
}

/** The answer of "wallet/transaction_record"; `sdata` is none when the answer has none. */
export class TransactionRecordListEntity extends SdataListEntity<TransactionRecordListSdata> {
  static fromJson(json: JsonMap): TransactionRecordListEntity {
    return new TransactionRecordListEntity(
      ...readSdataList(json, TransactionRecordListSdata.fromJson),
    );
  }
}
