import type { JsonMap } from '../../../helper/json_reader';
import {
  answerRecord,
  readFields,
  readSdataList,
  recordReader,
  SdataListEntity,
} from '../../../helper/model/answer_record';
import { CourseItemModel } from './course_item_model';

/** The keys of a course row, with its picture under `picture` (the course's or the tutor's). */
export function courseRowKeys<P extends string>(picture: readonly [P, string]) {
  return [
    ['date', 'date'],
    ['courseId', 'course_id'],
    ['startTime', 'start_time'],
    ['district', 'district'],
    picture,
    ['rating', 'rating'],
    ['title', 'title'],
    ['courseParentId', 'course_parent_id'],
    ['username', 'username'],
  ] as const;
}

/** What a course row's list item shows of it, besides the picture. */
type CourseRowFields = Partial<
  Record<
    'date' | 'startTime' | 'district' | 'rating' | 'title' | 'courseParentId' | 'username',
    string
  >
>;

/** The list item of a course row, showing `image`. */
export function courseRowItem(
  row: CourseRowFields,
  image: string | undefined,
  extra: { courseId?: string } = {},
): CourseItemModel {
  return new CourseItemModel({
    ...extra,
    courseParentId: row.courseParentId,
    image,
    title: row.title,
    creator: row.username,
    location: row.district,
    date: row.date,
    time: row.startTime,
    rating: row.rating,
  });
}

const courseListKeys = courseRowKeys(['img1', 'img1']);

/** One course row of "course/get_list" and "course/get_applied_list". */
export class CourseListSdata extends answerRecord(courseListKeys) {
  static readonly fromJson = recordReader(CourseListSdata);

  /** The row as the course tab and the booked courses show it (the search tab leaves out the id). */
  toCourseItem({ withCourseId = true }: { withCourseId?: boolean } = {}): CourseItemModel {
    return courseRowItem(this, this.img1, withCourseId ? { courseId: this.courseId } : {});
  }
}

/** The answer of the course list operations. */
export class CourseListEntity extends SdataListEntity<CourseListSdata> {
  static readonly fromJson = SdataListEntity.reader(CourseListEntity, CourseListSdata.fromJson);
}

/**
 * The rows of a "course/get_list" or "course/get_applied_list" answer as list items, in one pass
 * straight from the answer: read as `CourseListEntity.fromJson` reads it, failing where it fails
 * (so one row that doesn't fit still fails the whole answer), but without a row record in
 * between, so a long answer costs little more than a short one. None when it has no sdata.
 */
export function courseItemsOf(
  answer: JsonMap,
  { withCourseId = true }: { withCourseId?: boolean } = {},
): CourseItemModel[] | undefined {
  const [rows] = readSdataList(answer, (json) => {
    const row: CourseRowFields & { img1?: string; courseId?: string } = readFields(
      {},
      json,
      courseListKeys,
    );
    return courseRowItem(row, row.img1, withCourseId ? { courseId: row.courseId } : {});
  });
  return rows;
}
