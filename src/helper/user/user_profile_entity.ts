import { readInt, readRecord, type JsonMap } from '../json_reader';
import {
  memberRecordString,
  readMemberRecord,
  writeMemberRecord,
  type MemberRecordFields,
} from './member_record';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the 29 fields come from the shared key table
export interface UserProfileSdata extends MemberRecordFields<string> {}

/** The member's profile: 29 texts as the back-end sends them. */
export class UserProfileSdata {
  /** Every key must hold a text, or be absent or null. */
  static fromJson(json: JsonMap): UserProfileSdata {
    return readMemberRecord(new UserProfileSdata(), json);
  }

  toJson(): JsonMap {
    return writeMemberRecord(this);
  }

  toString(): string {
    return memberRecordString('UserProfileSdata', this);
  }
}

/** The answer of "member/get_profile". */
export class UserProfileEntity {
  constructor(
    public sdata?: UserProfileSdata,
    public status?: number,
  ) {}

  static fromJson(json: JsonMap): UserProfileEntity {
    const sdata = readRecord(json, 'sdata', UserProfileSdata.fromJson);
    return new UserProfileEntity(sdata, readInt(json, 'status'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.sdata !== undefined) json.sdata = this.sdata.toJson();
    json.status = this.status ?? null;
    return json;
  }
}
