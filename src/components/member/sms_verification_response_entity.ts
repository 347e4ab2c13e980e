import { intValue, readInt, readRecord, textValue, type JsonMap } from '../../helper/json_reader';
import {
  memberRecordString,
  readMemberRecord,
  writeMemberRecord,
  type MemberRecordFields,
} from '../../helper/user/member_record';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the 29 fields come from the shared key table
export interface SmsVerificationResponseSdata extends MemberRecordFields<number> {}

/** The verified member's record; only `id` and `qrcode` are used. */
export class SmsVerificationResponseSdata {
  /** Texts, but "is_SMS_verified", an integer. */
  static fromJson(json: JsonMap): SmsVerificationResponseSdata {
    return readMemberRecord(new SmsVerificationResponseSdata(), json, (key) =>
      key === 'is_SMS_verified' ? intValue : textValue,
    );
  }

  toJson(): JsonMap {
    return writeMemberRecord(this);
  }

  toString(): string {
    return memberRecordString('SmsVerificationResponseSdata', this);
  }
}

/** The answer of "member/sms_verify". */
export class SmsVerificationResponseEntity {
  constructor(
    public sdata?: SmsVerificationResponseSdata,
    public status?: number,
  ) {}

  static fromJson(json: JsonMap): SmsVerificationResponseEntity {
    const sdata = readRecord(json, 'sdata', SmsVerificationResponseSdata.fromJson);
    return new SmsVerificationResponseEntity(sdata, readInt(json, 'status'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.sdata !== undefined) json.sdata = this.sdata.toJson();
    json.status = this.status ?? null;
    return json;
  }
}
