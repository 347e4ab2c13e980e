import {
  readInt,
  readList,
  readText,
  recordValue,
  type JsonMap,
} from '../../../helper/json_reader';
import { entityJson } from '../../../helper/model/entity_json';
import { memberRecordKeys } from '../../../helper/user/member_record';

// The tutor's member row, and whose favourite it is. Each key is type-checked, but the row also
// carries other members' password, SMS code and bank fields: only the keys the page needs are
// kept.
const checkedKeys = [...memberRecordKeys, 'member_id', 'coach_id'];

/** One favourite tutor: the public part of the tutor's member row. */
export class FavoriteCoachesSdata {
  rating?: string;
  coachDesc?: string;
  id?: string;
  memberId?: string;
  profilePic?: string;
  coachId?: string;
  username?: string;

  static fromJson(json: JsonMap): FavoriteCoachesSdata {
    for (const key of checkedKeys) readText(json, key);
    const row = new FavoriteCoachesSdata();
    row.rating = readText(json, 'rating');
    row.coachDesc = readText(json, 'coach_desc');
    row.id = readText(json, 'id');
    row.memberId = readText(json, 'member_id');
    row.profilePic = readText(json, 'profile_pic');
    row.coachId = readText(json, 'coach_id');
    row.username = readText(json, 'username');
    return row;
  }

  /** The kept keys only. */
  toJson(): JsonMap {
    return {
      rating: this.rating ?? null,
      coach_desc: this.coachDesc ?? null,
      id: this.id ?? null,
      member_id: this.memberId ?? null,
      profile_pic: this.profilePic ?? null,
      coach_id: this.coachId ?? null,
      username: this.username ?? null,
    };
  }
}

/** The answer of "member/favour_coach". */
export class FavoriteCoachesEntity {
  sdata?: FavoriteCoachesSdata[];
  status?: number;

  static fromJson(json: JsonMap): FavoriteCoachesEntity {
    const entity = new FavoriteCoachesEntity();
    entity.sdata = readList(json, 'sdata', recordValue(FavoriteCoachesSdata.fromJson));
    entity.status = readInt(json, 'status');
    return entity;
  }

  toJson(): JsonMap {
    return entityJson(
      this.sdata?.map((row) => row.toJson()),
      this.status,
    );
  }
}
