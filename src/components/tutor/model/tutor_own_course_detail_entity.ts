import {
  answerRecord,
  intColumn,
  listColumn,
  recordReader,
  SdataRecordEntity,
} from '../../../helper/model/answer_record';
import { ratingKeys } from '../../course/detail/model/course_detail_entity';

const participantKeys = [
  ['applyStatus', 'apply_status'],
  ['phoneNumber', 'phone_number'],
  ['username', 'username'],
  ['profilePic', 'profile_pic'],
  ['applyStatusId', 'apply_status_id'],
] as const;

/** One member who booked the timeslot. */
export class TutorOwnCourseDetailEntitySdataParticipant extends answerRecord(participantKeys) {
  static readonly fromJson = recordReader(TutorOwnCourseDetailEntitySdataParticipant);

  /** The member has attended: status code "3", exactly. */
  isActive(): boolean {
    return this.applyStatusId === '3';
  }
}

/** One rating of the course. */
export class TutorOwnCourseDetailEntitySdataRatingList extends answerRecord(ratingKeys) {
  static readonly fromJson = recordReader(TutorOwnCourseDetailEntitySdataRatingList);
}

// The pictures are whole addresses; the district keys are spelled "distict" on the wire. The two
// lists stay none, not empty, when the answer lacks them, and are then left out when written.
const courseKeys = [
  ['date', 'date'],
  ['youtube', 'youtube'],
  ['igLink', 'ig_link'],
  ['participantsAmount', 'participants_amount', intColumn],
  ['rating', 'rating'],
  ['title', 'title'],
  ['distict', 'distict'],
  ['province', 'province'],
  ['distictId', 'distict_id'],
  ['courseParentId', 'course_parent_id'],
  ['participants', 'participants', listColumn(TutorOwnCourseDetailEntitySdataParticipant.fromJson)],
  ['img4', 'img4'],
  ['courseId', 'course_id'],
  ['img3', 'img3'],
  ['address', 'address'],
  ['img5', 'img5'],
  ['ratingList', 'rating_list', listColumn(TutorOwnCourseDetailEntitySdataRatingList.fromJson)],
  ['courseStatus', 'course_status'],
  ['endTime', 'end_time'],
  ['profilePic', 'profile_pic'],
  ['cp', 'cp'],
  ['ratingAmount', 'rating_amount', intColumn],
  ['startTime', 'start_time'],
  ['coachId', 'coach_id'],
  ['provinceId', 'province_id'],
  ['img2', 'img2'],
  ['applyAmount', 'apply_amount'],
  ['username', 'username'],
  ['desc', 'desc'],
  ['img1', 'img1'],
] as const;

/** One dated timeslot of one of the tutor's own courses. */
export class TutorOwnCourseDetailSdata extends answerRecord(courseKeys) {
  static readonly fromJson = recordReader(TutorOwnCourseDetailSdata);

  /** The five picture addresses, first to fifth, as the answer holds them. */
  get pictures(): readonly (string | undefined)[] {
    return [this.img1, this.img2, this.img3, this.img4, this.img5];
  }
}

/** The answer of "course/get_own_course_detail"; `sdata` is none when the answer has none. */
export class TutorOwnCourseDetailEntity extends SdataRecordEntity<TutorOwnCourseDetailSdata> {
  static readonly fromJson = SdataRecordEntity.reader(
    TutorOwnCourseDetailEntity,
    TutorOwnCourseDetailSdata.fromJson,
  );
}
