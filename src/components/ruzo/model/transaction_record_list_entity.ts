import type { JsonMap } from '../../../helper/json_reader';
import {
  readSdataList,
  readTextFields,
  SdataListEntity,
  writeTextFields,
  type TextFieldTable,
} from './wallet_record';

const transactionKeys = [
  ['hkd', 'hkd'],
  ['type', 'type'],
  ['createAt', 'create_at'],
  ['cp', 'cp'],
] as const satisfies TextFieldTable<string>;

type TransactionField = (typeof transactionKeys)[number][0];

/** One wallet transaction of "wallet/transaction_record"; texts as the back-end formats them. */
export class TransactionRecordListSdata {
  /** The amount in Hong Kong dollars. */
  hkd?: string;
  /** The kind of transaction, shown unchanged. */
  type?: string;
  createAt?: string;
  /** The amount in Ruzo. */
  cp?: string;

  constructor(fields: Partial<Pick<TransactionRecordListSdata, TransactionField>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TransactionRecordListSdata {
    return readTextFields(new TransactionRecordListSdata(), json, transactionKeys);
  }

  toJson(): JsonMap {
    return writeTextFields(this, transactionKeys);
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
