import {
  expectJsonMap,
  readInt,
  readList,
  readText,
  type JsonMap,
} from '../../../helper/json_reader';
import { answerRecord, recordReader, SdataListEntity } from '../../../helper/model/answer_record';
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
 * (so one row that doesn't fit still fails the whole answer), but each value goes straight into
 * its item, with no row record and no key table in between: a long answer is read before its
 * first rows can show, so this loop is what a long list costs. None when it has no sdata.
 */
export function courseItemsOf(
  answer: JsonMap,
  { withCourseId = true }: { withCourseId?: boolean } = {},
): CourseItemModel[] | undefined {
  const rows = readList(answer, 'sdata', (value, key) => {
    const json = expectJsonMap(value, key);
    const item = new CourseItemModel();
    // In the order of the row's keys, so the first value that doesn't fit is the one named.
    item.date = readText(json, 'date');
    const courseId = readText(json, 'course_id');
    if (withCourseId) item.courseId = courseId;
    item.time = readText(json, 'start_time');
    item.location = readText(json, 'district');
    item.image = readText(json, 'img1');
    item.rating = readText(json, 'rating');
    item.title = readText(json, 'title');
    item.courseParentId = readText(json, 'course_parent_id');
    item.creator = readText(json, 'username');
    return item;
  });
  readInt(answer, 'status');
  return rows;
}
