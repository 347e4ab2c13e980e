import {
  readInt,
  readList,
  readText,
  recordValue,
  type JsonMap,
} from '../../../helper/json_reader';
import { entityJson } from '../../../helper/model/entity_json';
import { CourseItemModel } from './course_item_model';

/** One course row of "course/get_list" and "course/get_applied_list". */
export class CourseListSdata {
  date?: string;
  courseId?: string;
  startTime?: string;
  district?: string;
  img1?: string;
  rating?: string;
  title?: string;
  courseParentId?: string;
  username?: string;

  static fromJson(json: JsonMap): CourseListSdata {
    const row = new CourseListSdata();
    row.date = readText(json, 'date');
    row.courseId = readText(json, 'course_id');
    row.startTime = readText(json, 'start_time');
    row.district = readText(json, 'district');
    row.img1 = readText(json, 'img1');
    row.rating = readText(json, 'rating');
    row.title = readText(json, 'title');
    row.courseParentId = readText(json, 'course_parent_id');
    row.username = readText(json, 'username');
    return row;
  }

  toJson(): JsonMap {
    return {
      date: this.date ?? null,
      course_id: this.courseId ?? null,
      start_time: this.startTime ?? null,
      district: this.district ?? null,
      img1: this.img1 ?? null,
      rating: this.rating ?? null,
      title: this.title ?? null,
      course_parent_id: this.courseParentId ?? null,
      username: this.username ?? null,
    };
  }

  /** The row as the course tab and the booked courses show it (the search tab leaves out the id). */
  toCourseItem({ withCourseId = true }: { withCourseId?: boolean } = {}): CourseItemModel {
    return new CourseItemModel({
      ...(withCourseId ? { courseId: this.courseId } : {}),
      courseParentId: this.courseParentId,
      image: this.img1,
      title: this.title,
      creator: this.username,
      location: this.district,
      date: this.date,
      time: this.startTime,
      rating: this.rating,
    });
  }
}

/** The answer of the course list operations. */
export class CourseListEntity {
  sdata?: CourseListSdata[];
  status?: number;

  /** Throws a `JsonReadError` when the answer doesn't fit. */
  static fromJson(json: JsonMap): CourseListEntity {
    const entity = new CourseListEntity();
    entity.sdata = readList(json, 'sdata', recordValue(CourseListSdata.fromJson));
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
