import { readList, readText, recordValue, type JsonMap } from '../../../../../helper/json_reader';
import {
  readSdataRecord,
  readTextFields,
  SdataRecordEntity,
  textRecord,
} from '../../../../../helper/model/answer_record';
import { courseRowItem, courseRowKeys } from '../../../model/course_list_entity';
import type { CourseItemModel } from '../../../model/course_item_model';

const courseKeys = courseRowKeys(['profilePic', 'profile_pic']);

/** One course of the tutor; its picture is the tutor's own. */
export class MycourseTutorDetailSdataCourseList extends textRecord(courseKeys) {
  static fromJson(json: JsonMap): MycourseTutorDetailSdataCourseList {
    return readTextFields(new MycourseTutorDetailSdataCourseList(), json, courseKeys);
  }

  /** The row of the profile's course list, shown with the tutor's picture. */
  toCourseItem(): CourseItemModel {
    return courseRowItem(this, this.profilePic);
  }
}

/** The tutor's profile with the courses. */
export class MycourseTutorDetailSdata {
  /** "1" when the member keeps this tutor as a favourite. */
  favourCoashStatus?: string;
  profilePic?: string;
  rating?: string;
  coachDesc?: string;
  courseList?: MycourseTutorDetailSdataCourseList[];
  coachWallPaper?: string;
  username?: string;

  static fromJson(json: JsonMap): MycourseTutorDetailSdata {
    const tutor = new MycourseTutorDetailSdata();
    tutor.favourCoashStatus = readText(json, 'favour_coash_status');
    tutor.profilePic = readText(json, 'profile_pic');
    tutor.rating = readText(json, 'rating');
    tutor.coachDesc = readText(json, 'coach_desc');
    tutor.courseList = readList(
      json,
      'course_list',
      recordValue(MycourseTutorDetailSdataCourseList.fromJson),
    );
    tutor.coachWallPaper = readText(json, 'coach_wall_paper');
    tutor.username = readText(json, 'username');
    return tutor;
  }

  toJson(): JsonMap {
    return {
      favour_coash_status: this.favourCoashStatus ?? null,
      profile_pic: this.profilePic ?? null,
      rating: this.rating ?? null,
      coach_desc: this.coachDesc ?? null,
      ...(this.courseList !== undefined
        ? { course_list: this.courseList.map((c) => c.toJson()) }
        : {}),
      coach_wall_paper: this.coachWallPaper ?? null,
      username: this.username ?? null,
    };
  }
}

/** The answer of "course/get_list_by_coach_id". */
export class MycourseTutorDetailEntity extends SdataRecordEntity<MycourseTutorDetailSdata> {
  static fromJson(json: JsonMap): MycourseTutorDetailEntity {
    return new MycourseTutorDetailEntity(
      ...readSdataRecord(json, MycourseTutorDetailSdata.fromJson),
    );
  }
}
