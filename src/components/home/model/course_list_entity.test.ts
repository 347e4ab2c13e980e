/*
 * Pins down how course answers are read, written back and turned into list items. Two paths lead
 * to the items, through `CourseListEntity` records or directly through `courseItemsOf`, and the
 * tests hold both to the same results and the same failures.
 */
import { JsonReadError, type JsonMap } from '../../../helper/json_reader';
import { MycourseTutorDetailSdataCourseList } from '../my_course/tutor_detail/model/mycourse_tutor_detail_entity';
import { CourseItemModel } from './course_item_model';
import { courseItemsOf, CourseListEntity, CourseListSdata } from './course_list_entity';

/**
 * The keys stand in the order in which records write them, which the order check further down
 * relies on. `extra` is unknown to the records: it must neither fail the read, though it is a
 * number, nor be written back.
 */
const row = {
  date: '2026-12-24',
  course_id: '5003',
  start_time: '14:30',
  district: 'Wan Chai',
  img1: 'http://h/image_upload/a.png',
  rating: '3.5',
  title: 'Piano for Beginners',
  course_parent_id: '1',
  username: 'Amy',
  extra: 9,
};

describe('CourseListEntity', () => {
  it('reads the rows in answer order and writes them back', () => {
    const entity = CourseListEntity.fromJson({ status: 1, sdata: [row, { title: 'B' }] });
    expect(entity.status).toBe(1);
    expect(entity.sdata?.map((r) => r.title)).toEqual(['Piano for Beginners', 'B']);
    // The answer had status first, so this shows that the written order is the entity's own.
    expect(Object.keys(entity.toJson())).toEqual(['sdata', 'status']);
    const { extra: _, ...known } = row;
    expect((entity.toJson().sdata as unknown[])[0]).toEqual(known);
    expect(CourseListEntity.fromJson({ status: 1 }).toJson()).toEqual({ status: 1 });
  });

  it.each([
    ['sdata not a list', { sdata: {} }],
    ['a row not a map', { sdata: ['x'] }],
    ['status not an integer', { status: '1' }],
    ['a row value not a text', { sdata: [{ rating: 3.5 }] }],
    ['an unshown row value not a text', { sdata: [row, { course_id: 5003 }] }],
  ])('fails on %s, read as records or straight into list items', (_, json) => {
    // The last case fails even though the id is not wanted: `courseItemsOf` reads `course_id`
    // before deciding whether to keep it.
    expect(() => CourseListEntity.fromJson(json)).toThrow(JsonReadError);
    expect(() => courseItemsOf(json, { withCourseId: false })).toThrow(JsonReadError);
  });

  it.each([true, false])(
    'reads list items straight from an answer as from its records (course id: %p)',
    (withCourseId) => {
      // Covers a full row, a partial one and an empty one, and then an answer without sdata, where
      // both paths must give undefined.
      for (const json of [{ status: 1, sdata: [row, { title: 'B' }, {}] }, { status: 1 }]) {
        const fromRecords = CourseListEntity.fromJson(json).sdata?.map((r) =>
          r.toCourseItem({ withCourseId }),
        );
        expect(courseItemsOf(json, { withCourseId })).toEqual(fromRecords);
      }
    },
  );

  it('makes rows with or without the course id', () => {
    const [sdata] = CourseListEntity.fromJson({ sdata: [row] }).sdata!;
    expect(sdata.toCourseItem()).toMatchObject({
      courseId: '5003',
      image: row.img1,
      time: '14:30',
    });
    expect(sdata.toCourseItem({ withCourseId: false }).courseId).toBeUndefined();
  });
});

type CourseRow = { toJson(): JsonMap; toCourseItem(): CourseItemModel };

describe('course rows', () => {
  const { extra: _, ...known } = row;
  it.each([
    ['a course list row', 'img1', CourseListSdata.fromJson, '5003'],
    [
      "a tutor's profile row",
      'profile_pic',
      MycourseTutorDetailSdataCourseList.fromJson,
      undefined,
    ],
  ] as const)(
    '%s reads its picture under "%s", writes every key back in order and shows it',
    (_name, pictureKey, read: (json: JsonMap) => CourseRow, courseId) => {
      // Renames only the picture key and leaves it in its place, so one sample row serves both
      // record types.
      const json = Object.fromEntries(
        Object.entries(known).map(([key, value]) => [key === 'img1' ? pictureKey : key, value]),
      );
      const course = read(json);
      // Compares entries as arrays because `toEqual` on objects ignores key order.
      expect(Object.entries(course.toJson())).toEqual(Object.entries(json));
      // `toEqual` skips undefined properties, so the tutor's row passes without a course id.
      expect({ ...course.toCourseItem() }).toEqual({
        courseId,
        courseParentId: '1',
        image: row.img1,
        title: 'Piano for Beginners',
        creator: 'Amy',
        location: 'Wan Chai',
        date: '2026-12-24',
        time: '14:30',
        rating: '3.5',
      });
    },
  );
});

describe('CourseItemModel', () => {
  it('prints every field in order, unset ones as null', () => {
    expect(new CourseItemModel({ courseId: '7', title: 'Yoga', rating: '4' }).toString()).toBe(
      'CourseItemModel{courseId: 7, courseParentId: null, image: null, title: Yoga, creator: null, ' +
        'location: null, date: null, time: null, appliedNumber: null, rating: 4, course_status: null}',
    );
  });
});
