import {
  readInt,
  readList,
  readText,
  recordValue,
  type JsonMap,
} from '../../../../helper/json_reader';
import {
  readSdataRecord,
  readTextFields,
  SdataRecordEntity,
  type TextFieldTable,
  textRecord,
} from '../../../../helper/model/answer_record';

const timeslotKeys = [
  ['date', 'date'],
  ['courseId', 'course_id'],
  ['startTime', 'start_time'],
  // "1" when this member has booked the timeslot.
  ['applyStatus', 'apply_status'],
  ['applyAmount', 'apply_amount'],
] as const satisfies TextFieldTable<string>;

/** One dated timeslot of a course; booking names its `courseId`. */
export class CourseDetailSdataTimeslot extends textRecord(timeslotKeys) {
  static fromJson(json: JsonMap): CourseDetailSdataTimeslot {
    return readTextFields(new CourseDetailSdataTimeslot(), json, timeslotKeys);
  }
}

/** The keys every rating list's item has: the stars, the comment and its writer's name. */
export const ratingKeys = [
  ['rating', 'rating'],
  ['comment', 'comment'],
  ['username', 'username'],
] as const satisfies TextFieldTable<string>;

const courseRatingKeys = [['memberId', 'member_id'], ...ratingKeys] as const;

/** One member's comment on the course. */
export class CourseDetailSdataRatingList extends textRecord(courseRatingKeys) {
  static fromJson(json: JsonMap): CourseDetailSdataRatingList {
    return readTextFields(new CourseDetailSdataRatingList(), json, courseRatingKeys);
  }
}

/** A published course as its detail page shows it, with its tutor, comments and timeslots. */
export class CourseDetailSdata {
  district?: string;
  youtube?: string;
  igLink?: string;
  totalApplyAmount?: number;
  rating?: string;
  title?: string;
  /** 1: may rate now; 2: has rated; anything else: not yet. */
  memberRatingStatus?: number;
  id?: string;
  img4?: string;
  img3?: string;
  address?: string;
  img5?: string;
  ratingList: CourseDetailSdataRatingList[] = [];
  profilePic?: string;
  cp?: string;
  ratingAmount?: number;
  coachId?: string;
  /** "1" when the tutor is one of this member's favourites. */
  favourCoashStatus?: string;
  provinceId?: string;
  /** None when the answer has no "timeslot", unlike the comments. */
  timeslot?: CourseDetailSdataTimeslot[];
  updateAt?: string;
  districtId?: string;
  createAt?: string;
  img2?: string;
  desc?: string;
  img1?: string;
  status?: string;
  username?: string;

  static fromJson(json: JsonMap): CourseDetailSdata {
    const s = new CourseDetailSdata();
    s.district = readText(json, 'district');
    s.youtube = readText(json, 'youtube');
    s.igLink = readText(json, 'ig_link');
    s.totalApplyAmount = readInt(json, 'total_apply_amount');
    s.rating = readText(json, 'rating');
    s.title = readText(json, 'title');
    s.memberRatingStatus = readInt(json, 'member_rating_status');
    s.id = readText(json, 'id');
    s.img4 = readText(json, 'img4');
    s.img3 = readText(json, 'img3');
    s.address = readText(json, 'address');
    s.img5 = readText(json, 'img5');
    const ratingList = readList(
      json,
      'rating_list',
      recordValue(CourseDetailSdataRatingList.fromJson),
    );
    if (ratingList !== undefined) s.ratingList = ratingList;
    s.profilePic = readText(json, 'profile_pic');
    s.cp = readText(json, 'cp');
    s.ratingAmount = readInt(json, 'rating_amount');
    s.coachId = readText(json, 'coach_id');
    s.favourCoashStatus = readText(json, 'favour_coash_status');
    s.provinceId = readText(json, 'province_id');
    s.timeslot = readList(json, 'timeslot', recordValue(CourseDetailSdataTimeslot.fromJson));
    s.updateAt = readText(json, 'update_at');
    s.districtId = readText(json, 'district_id');
    s.createAt = readText(json, 'create_at');
    s.img2 = readText(json, 'img2');
    s.desc = readText(json, 'desc');
    s.img1 = readText(json, 'img1');
    s.status = readText(json, 'status');
    s.username = readText(json, 'username');
    return s;
  }

  toJson(): JsonMap {
    return {
      district: this.district ?? null,
      youtube: this.youtube ?? null,
      ig_link: this.igLink ?? null,
      total_apply_amount: this.totalApplyAmount ?? null,
      rating: this.rating ?? null,
      title: this.title ?? null,
      member_rating_status: this.memberRatingStatus ?? null,
      id: this.id ?? null,
      img4: this.img4 ?? null,
      img3: this.img3 ?? null,
      address: this.address ?? null,
      img5: this.img5 ?? null,
      rating_list: this.ratingList.map((r) => r.toJson()),
      profile_pic: this.profilePic ?? null,
      cp: this.cp ?? null,
      rating_amount: this.ratingAmount ?? null,
      coach_id: this.coachId ?? null,
      favour_coash_status: this.favourCoashStatus ?? null,
      province_id: this.provinceId ?? null,
      ...(this.timeslot === undefined ? {} : { timeslot: this.timeslot.map((t) => t.toJson()) }),
      update_at: this.updateAt ?? null,
      district_id: this.districtId ?? null,
      create_at: this.createAt ?? null,
      img2: this.img2 ?? null,
      desc: this.desc ?? null,
      img1: this.img1 ?? null,
      status: this.status ?? null,
      username: this.username ?? null,
    };
  }
}

/** The answer of "course/get_course_detail". */
export class CourseDetailEntity extends SdataRecordEntity<CourseDetailSdata> {
  static fromJson(json: JsonMap): CourseDetailEntity {
    return new CourseDetailEntity(...readSdataRecord(json, CourseDetailSdata.fromJson));
  }
}
