import { readInt, readRecord, readText, type JsonMap } from '../../helper/json_reader';
import {
  memberRecordString,
  readMemberRecord,
  scalarTextValue,
  writeMemberRecord,
  type MemberRecordFields,
} from '../../helper/user/member_record';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the 29 fields come from the shared key table
export interface SignupResponseSdata extends MemberRecordFields<string> {}

/** The new member's record; only `id` is used. */
export class SignupResponseSdata {
  /** Every value as a text: a number or a flag is taken in its text form; a list or object fails. */
  static fromJson(json: JsonMap): SignupResponseSdata {
    return readMemberRecord(new SignupResponseSdata(), json, () => scalarTextValue);
  }

  toJson(): JsonMap {
    return writeMemberRecord(this);
  }

  toString(): string {
    return memberRecordString('SignupResponseSdata', this);
  }
}

/** The answer of "member/register". */
export class SignupResponseEntity {
  constructor(
    public sdata?: SignupResponseSdata,
    public status?: number,
    public errMessage?: string,
  ) {}

  static fromJson(json: JsonMap): SignupResponseEntity {
    const sdata = readRecord(json, 'sdata', SignupResponseSdata.fromJson);
    const status = readInt(json, 'status');
    return new SignupResponseEntity(sdata, status, readText(json, 'err_message'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.sdata !== undefined) json.sdata = this.sdata.toJson();
    json.status = this.status ?? null;
    json.err_message = this.errMessage ?? null;
    return json;
  }
}
