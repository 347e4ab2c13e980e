import {
  answerRecord,
  filledListColumn,
  intColumn,
  listColumn,
  recordReader,
  SdataRecordEntity,
} from '../../../../helper/model/answer_record';

const timeslotKeys = [
  ['date', 'date'],
  ['courseId', 'course_id'],
  ['startTime', 'start_time'],
  // "1" when this member has booked the timeslot.
  ['applyStatus', 'apply_status'],
  ['applyAmount', 'apply_amount'],
] as const;

/** One dated timeslot of a course; booking names its `courseId`. */
export class CourseDetailSdataTimeslot extends answerRecord(timeslotKeys) {
  static readonly fromJson = recordReader(CourseDetailSdataTimeslot);
}

/** The keys every rating list's item has: the stars, the comment and its writer's name. */
export const ratingKeys = [
  ['rating', 'rating'],
  ['comment', 'comment'],
  ['username', 'username'],
] as const;

/** One member's comment on the course. */
export class CourseDetailSdataRatingList extends answerRecord([
  ['memberId', 'member_id'],
  ...ratingKeys,
]) {
  static readonly fromJson = recordReader(CourseDetailSdataRatingList);
}

const courseKeys = [
  ['district', 'district'],
  ['youtube', 'youtube'],
  ['igLink', 'ig_link'],
  ['totalApplyAmount', 'total_apply_amount', intColumn],
  ['rating', 'rating'],
  ['title', 'title'],
  // 1: may rate now; 2: has rated; anything else: not yet.
  ['memberRatingStatus', 'member_rating_status', intColumn],
  ['id', 'id'],
  ['img4', 'img4'],
  ['img3', 'img3'],
  ['address', 'address'],
  ['img5', 'img5'],
  // An empty list when the answer has none, unlike the timeslots.
  ['ratingList', 'rating_list', filledListColumn(CourseDetailSdataRatingList.fromJson)],
  ['profilePic', 'profile_pic'],
  ['cp', 'cp'],
  ['ratingAmount', 'rating_amount', intColumn],
  ['coachId', 'coach_id'],
  // "1" when the tutor is one of this member's favourites.
  ['favourCoashStatus', 'favour_coash_status'],
  ['provinceId', 'province_id'],
  ['timeslot', 'timeslot', listColumn(CourseDetailSdataTimeslot.fromJson)],
  ['updateAt', 'update_at'],
  ['districtId', 'district_id'],
  ['createAt', 'create_at'],
  ['img2', 'img2'],
  ['desc', 'desc'],
  ['img1', 'img1'],
  ['status', 'status'],
  ['username', 'username'],
] as const;

/** A published course as its detail page shows it, with its tutor, comments and timeslots. */
export class CourseDetailSdata extends answerRecord(courseKeys) {
  static readonly fromJson = recordReader(CourseDetailSdata);
}

/** The answer of "course/get_course_detail". */
export class CourseDetailEntity extends SdataRecordEntity<CourseDetailSdata> {
  static readonly fromJson = SdataRecordEntity.reader(
    CourseDetailEntity,
    CourseDetailSdata.fromJson,
  );
}
