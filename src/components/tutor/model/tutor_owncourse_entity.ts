import { answerRecord, recordReader, SdataListEntity } from '../../../helper/model/answer_record';
import { CourseItemModel } from '../../home/model/course_item_model';

const owncourseKeys = [
  ['date', 'date'],
  ['startTime', 'start_time'],
  ['courseId', 'course_id'],
  ['district', 'district'],
  // A display text: "Normal" or "正常" for a published course that is not paused.
  ['courseStatus', 'course_status'],
  ['title', 'title'],
  ['username', 'username'],
  ['applyAmount', 'apply_amount'],
  ['img1', 'img1'],
] as const;

/** One dated course of the tutor's own lists. */
export class TutorOwncourseSdata extends answerRecord(owncourseKeys) {
  static readonly fromJson = recordReader(TutorOwncourseSdata);

  /** The row of the tutor's lists: no parent id and no rating, so no stars. */
  toCourseItem(): CourseItemModel {
    return new CourseItemModel({
      courseId: this.courseId,
      image: this.img1,
      title: this.title,
      creator: this.username,
      location: this.district,
      date: this.date,
      time: this.startTime,
      appliedNumber: this.applyAmount,
      course_status: this.courseStatus,
    });
  }
}

/** The answer of "course/get_own_list" and "course/get_own_list_completed". */
export class TutorOwncourseEntity extends SdataListEntity<TutorOwncourseSdata> {
  static readonly fromJson = SdataListEntity.reader(
    TutorOwncourseEntity,
    TutorOwncourseSdata.fromJson,
  );

  /** The rows in answer order; none when the answer has no `sdata`. */
  toCourseItems(): CourseItemModel[] {
    return (this.sdata ?? []).map((course) => course.toCourseItem());
  }
}
