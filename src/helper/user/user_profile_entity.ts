import type { JsonMap } from '../json_reader';
import { readSdataRecord, SdataRecordEntity } from '../model/answer_record';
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
export class UserProfileEntity extends SdataRecordEntity<UserProfileSdata> {
  static fromJson(json: JsonMap): UserProfileEntity {
    return new UserProfileEntity(...readSdataRecord(json, UserProfileSdata.fromJson));
  }
}
