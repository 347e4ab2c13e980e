import { answerRecord, recordReader, SdataListEntity } from '../../../helper/model/answer_record';

const couponKeys = [
  ['endDate', 'end_date'],
  ['transactionId', 'transaction_id'],
  ['memberId', 'member_id'],
  ['couponCode', 'coupon_code'],
  ['couponId', 'coupon_id'],
  ['updateAt', 'update_at'],
  ['id', 'id'],
  ['createAt', 'create_at'],
  // The discount in Ruzo.
  ['couponDiscount', 'coupon_discount'],
  ['startDate', 'start_date'],
  // The code's own status text, not the answer's status.
  ['status', 'status'],
  ['desc', 'desc'],
] as const;

/** One of the member's promotion codes ("member/get_coupon"); every field is a text as sent. */
export class CouponListSdata extends answerRecord(couponKeys) {
  static readonly fromJson = recordReader(CouponListSdata);
}

/** The answer of "member/get_coupon"; `sdata` is none when the answer has none. */
export class CouponListEntity extends SdataListEntity<CouponListSdata> {
  static readonly fromJson = SdataListEntity.reader(CouponListEntity, CouponListSdata.fromJson);
}
