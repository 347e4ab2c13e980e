import {
  readInt,
  readList,
  readText,
  recordValue,
  type JsonMap,
} from '../../../helper/json_reader';
import {
  readSdataRecord,
  readTextFields,
  SdataRecordEntity,
  type TextFieldTable,
  textRecord,
} from '../../../helper/model/answer_record';
import { ratingKeys } from '../../course/detail/model/course_detail_entity';

const participantKeys = [
  ['applyStatus', 'apply_status'],
  ['phoneNumber', 'phone_number'],
  ['username', 'username'],
  ['profilePic', 'profile_pic'],
  ['applyStatusId', 'apply_status_id'],
] as const satisfies TextFieldTable<string>;

/** One member who booked the timeslot. */
export class TutorOwnCourseDetailEntitySdataParticipant extends textRecord(participantKeys) {
  static fromJson(json: JsonMap): TutorOwnCourseDetailEntitySdataParticipant {
    return readTextFields(new TutorOwnCourseDetailEntitySdataParticipant(), json, participantKeys);
  }

  /** The member has attended: status code "3", exactly. */
  isActive(): boolean {
    return this.applyStatusId === '3';
  }
}

/** One rating of the course. */
export class TutorOwnCourseDetailEntitySdataRatingList extends textRecord(ratingKeys) {
  static fromJson(json: JsonMap): TutorOwnCourseDetailEntitySdataRatingList {
    return readTextFields(new TutorOwnCourseDetailEntitySdataRatingList(), json, ratingKeys);
  }
}

/**
 * One dated timeslot of one of the tutor's own courses. The pictures are whole addresses; the
 * district keys are spelled "distict" on the wire. The two lists stay none, not empty, when the
 * answer lacks them.
 */
export class TutorOwnCourseDetailSdata {
  date?: string;
  youtube?: string;
  igLink?: string;
  participantsAmount?: number;
  rating?: string;
  title?: string;
  distict?: string;
  province?: string;
  distictId?: string;
  courseParentId?: string;
  participants?: TutorOwnCourseDetailEntitySdataParticipant[];
  img4?: string;
  courseId?: string;
  img3?: string;
  address?: string;
  img5?: string;
  ratingList?: TutorOwnCourseDetailEntitySdataRatingList[];
  courseStatus?: string;
  endTime?: string;
  profilePic?: string;
  cp?: string;
  ratingAmount?: number;
  startTime?: string;
  coachId?: string;
  provinceId?: string;
  img2?: string;
  applyAmount?: string;
  username?: string;
  desc?: string;
  img1?: string;

  static fromJson(json: JsonMap): TutorOwnCourseDetailSdata {
    const s = new TutorOwnCourseDetailSdata();
    s.date = readText(json, 'date');
    s.youtube = readText(json, 'youtube');
    s.igLink = readText(json, 'ig_link');
    s.participantsAmount = readInt(json, 'participants_amount');
    s.rating = readText(json, 'rating');
    s.title = readText(json, 'title');
    s.distict = readText(json, 'distict');
    s.province = readText(json, 'province');
    s.distictId = readText(json, 'distict_id');
    s.courseParentId = readText(json, 'course_parent_id');
    s.participants = readList(
      json,
      'participants',
      recordValue(TutorOwnCourseDetailEntitySdataParticipant.fromJson),
    );
    s.img4 = readText(json, 'img4');
    s.courseId = readText(json, 'course_id');
    s.img3 = readText(json, 'img3');
    s.address = readText(json, 'address');
    s.img5 = readText(json, 'img5');
    s.ratingList = readList(
      json,
      'rating_list',
      recordValue(TutorOwnCourseDetailEntitySdataRatingList.fromJson),
    );
    s.courseStatus = readText(json, 'course_status');
    s.endTime = readText(json, 'end_time');
    s.profilePic = readText(json, 'profile_pic');
    s.cp = readText(json, 'cp');
    s.ratingAmount = readInt(json, 'rating_amount');
    s.startTime = readText(json, 'start_time');
    s.coachId = readText(json, 'coach_id');
    s.provinceId = readText(json, 'province_id');
    s.img2 = readText(json, 'img2');
    s.applyAmount = readText(json, 'apply_amount');
    s.username = readText(json, 'username');
    s.desc = readText(json, 'desc');
    s.img1 = readText(json, 'img1');
    return s;
  }

  /** The keys in reading order; an unset list is left out. */
  toJson(): JsonMap {
    const lists = (key: string, list: { toJson(): JsonMap }[] | undefined): JsonMap =>
      list === undefined ? {} : { [key]: list.map((item) => item.toJson()) };
    return {
      date: this.date ?? null,
      youtube: this.youtube ?? null,
      ig_link: this.igLink ?? null,
      participants_amount: this.participantsAmount ?? null,
      rating: this.rating ?? null,
      title: this.title ?? null,
      distict: this.distict ?? null,
      province: this.province ?? null,
      distict_id: this.distictId ?? null,
      course_parent_id: this.courseParentId ?? null,
      ...lists('participants', this.participants),
      img4: this.img4 ?? null,
      course_id: this.courseId ?? null,
      img3: this.img3 ?? null,
      address: this.address ?? null,
      img5: this.img5 ?? null,
      ...lists('rating_list', this.ratingList),
      course_status: this.courseStatus ?? null,
      end_time: this.endTime ?? null,
      profile_pic: this.profilePic ?? null,
      cp: this.cp ?? null,
      rating_amount: this.ratingAmount ?? null,
      start_time: this.startTime ?? null,
      coach_id: this.coachId ?? null,
      province_id: this.provinceId ?? null,
      img2: this.img2 ?? null,
      apply_amount: this.applyAmount ?? null,
      username: this.username ?? null,
      desc: this.desc ?? null,
      img1: this.img1 ?? null,
    };
  }

  /** The five picture addresses, first to fifth, as the answer holds them. */
  get pictures(): readonly (string | undefined)[] {
    return [this.img1, this.img2, this.img3, this.img4, this.img5];
  }
}

/** The answer of "course/get_own_course_detail"; `sdata` is none when the answer has none. */
export class TutorOwnCourseDetailEntity extends SdataRecordEntity<TutorOwnCourseDetailSdata> {
  static fromJson(json: JsonMap): TutorOwnCourseDetailEntity {
    return new TutorOwnCourseDetailEntity(
      ...readSdataRecord(json, TutorOwnCourseDetailSdata.fromJson),
    );
  }
}
