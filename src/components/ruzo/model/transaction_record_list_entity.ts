import { answerRecord, recordReader, SdataListEntity } from '../../../helper/model/answer_record';

const transactionKeys = [
  ['hkd', 'hkd'],
  // The kind of transaction, shown unchanged.
  ['type', 'type'],
  ['createAt', 'create_at'],
  ['cp', 'cp'],
] as const;

/** One wallet transaction of "wallet/transaction_record"; texts as the back-end formats them. */
export class TransactionRecordListSdata extends answerRecord(transactionKeys) {
  static readonly fromJson = recordReader(TransactionRecordListSdata);
}

/** The answer of "wallet/transaction_record"; `sdata` is none when the answer has none. */
export class TransactionRecordListEntity extends SdataListEntity<TransactionRecordListSdata> {
  static readonly fromJson = SdataListEntity.reader(
    TransactionRecordListEntity,
    TransactionRecordListSdata.fromJson,
  );
}
