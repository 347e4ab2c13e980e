import type { JsonMap } from '../../../helper/json_reader';
import {
  readSdataList,
  readTextFields,
  SdataListEntity,
  writeTextFields,
  type TextFieldTable,
} from './wallet_record';

const couponKeys = [
  ['endDate', 'end_date'],
  ['transactionId', 'transaction_id'],
  ['memberId', 'member_id'],
  ['couponCode', 'coupon_code'],
  ['couponId', 'coupon_id'],
  ['updateAt', 'update_at'],
  ['id', 'id'],
  ['createAt', 'create_at'],
  ['couponDiscount', 'coupon_discount'],
  ['startDate', 'start_date'],
  ['status', 'status'],
  ['desc', 'desc'],
] as const satisfies TextFieldTable<string>;

type CouponField = (typeof couponKeys)[number][0];

/** One of the member's promotion codes ("member/get_coupon"); every field is a text as sent. */
export class CouponListSdata {
  endDate?: string;
  transactionId?: string;
  memberId?: string;
  /** The code itself. */
  couponCode?: string;
  couponId?: string;
  updateAt?: string;
  id?: string;
  createAt?: string;
  /** The discount in Ruzo. */
  couponDiscount?: string;
  startDate?: string;
  /** The code's own status text (not the answer's status). */
  status?: string;
  desc?: string;

  constructor(fields: Partial<Pick<CouponListSdata, CouponField>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CouponListSdata {
    return readTextFields(new CouponListSdata(), json, couponKeys);
  }

  toJson(): JsonMap {
    return writeTextFields(this, couponKeys);
  }
}

/** The answer of "member/get_coupon"; `sdata` is none when the answer has none. */
export class CouponListEntity extends SdataListEntity<CouponListSdata> {
  static fromJson(json: JsonMap): CouponListEntity {
    return new CouponListEntity(...readSdataList(json, CouponListSdata.fromJson));
  }
}
