import {
  answerRecord,
  listColumn,
  recordReader,
  SdataRecordEntity,
} from '../../../../../helper/model/answer_record';
import { courseRowItem, courseRowKeys } from '../../../model/course_list_entity';
import type { CourseItemModel } from '../../../model/course_item_model';

const courseKeys = courseRowKeys(['profilePic', 'profile_pic']);

/** One course of the tutor; its picture is the tutor's own. */
export class MycourseTutorDetailSdataCourseList extends answerRecord(courseKeys) {
  static readonly fromJson = recordReader(MycourseTutorDetailSdataCourseList);

  /** The row of the profile's course list, shown with the tutor's picture. */
  toCourseItem(): CourseItemModel {
    return courseRowItem(this, this.profilePic);
  }
}

const tutorKeys = [
  // "1" when the member keeps this tutor as a favourite.
  ['favourCoashStatus', 'favour_coash_status'],
  ['profilePic', 'profile_pic'],
  ['rating', 'rating'],
  ['coachDesc', 'coach_desc'],
  ['courseList', 'course_list', listColumn(MycourseTutorDetailSdataCourseList.fromJson)],
  ['coachWallPaper', 'coach_wall_paper'],
  ['username', 'username'],
] as const;

/** The tutor's profile with the courses. */
export class MycourseTutorDetailSdata extends answerRecord(tutorKeys) {
  static readonly fromJson = recordReader(MycourseTutorDetailSdata);
}

/** The answer of "course/get_list_by_coach_id". */
export class MycourseTutorDetailEntity extends SdataRecordEntity<MycourseTutorDetailSdata> {
  static readonly fromJson = SdataRecordEntity.reader(
    MycourseTutorDetailEntity,
    MycourseTutorDetailSdata.fromJson,
  );
}
