import { readText, type JsonMap } from '../../../helper/json_reader';
import { answerRecord, readFields, SdataListEntity } from '../../../helper/model/answer_record';
import { memberRecordKeys } from '../../../helper/user/member_record';

// The tutor's member row, and whose favourite it is. Each key is type-checked, but the row also
// carries other members' password, SMS code and bank fields: only the keys the page needs are
// kept.
const checkedKeys = [...memberRecordKeys, 'member_id', 'coach_id'];

const keptKeys = [
  ['rating', 'rating'],
  ['coachDesc', 'coach_desc'],
  ['id', 'id'],
  ['memberId', 'member_id'],
  ['profilePic', 'profile_pic'],
  ['coachId', 'coach_id'],
  ['username', 'username'],
] as const;

/** One favourite tutor: the public part of the tutor's member row. */
export class FavoriteCoachesSdata extends answerRecord(keptKeys) {
  static fromJson(json: JsonMap): FavoriteCoachesSdata {
    for (const key of checkedKeys) readText(json, key);
    return readFields(new FavoriteCoachesSdata(), json, keptKeys);
  }
}

/** The answer of "member/favour_coach". */
export class FavoriteCoachesEntity extends SdataListEntity<FavoriteCoachesSdata> {
  static readonly fromJson = SdataListEntity.reader(
    FavoriteCoachesEntity,
    FavoriteCoachesSdata.fromJson,
  );
}
