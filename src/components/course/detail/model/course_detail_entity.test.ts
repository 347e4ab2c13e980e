/*
 * Pins down how the course answer is read from JSON and written back. A complete sample course is
 * read through `fromJson`, with single keys replaced or removed per test. The results cover the
 * key order of the output, the different defaults of the two lists, a missing course, and the
 * errors for values of the wrong type.
 */
import { JsonReadError, type JsonMap } from '../../../../helper/json_reader';
import { CourseDetailEntity } from './course_detail_entity';

/**
 * The keys stand in the order in which the entity writes them, because a test compares both key
 * lists position by position. `x` in the comment and `end_time` in the timeslot are keys the
 * entity doesn't know.
 */
const course: JsonMap = {
  district: 'Sai Kung',
  youtube: 'https://youtu.be/x',
  ig_link: '',
  total_apply_amount: 3,
  rating: '4.5',
  title: 'Judo',
  member_rating_status: 1,
  id: '7',
  img4: null,
  img3: 'http://img/3.png',
  address: '1 Main St',
  img5: '',
  rating_list: [{ member_id: '2', rating: '5', comment: 'Great', username: 'Amy', x: 1 }],
  profile_pic: 'http://img/p.png',
  cp: '30',
  rating_amount: 1,
  coach_id: '9',
  favour_coash_status: '1',
  province_id: '1',
  timeslot: [
    {
      date: '2020-06-05',
      course_id: '71',
      start_time: '09:30:00',
      apply_status: '1',
      apply_amount: '2',
      end_time: '10:30:00',
    },
  ],
  update_at: 'u',
  district_id: '4',
  create_at: 'c',
  img2: '',
  desc: 'Throws',
  img1: 'http://img/1.png',
  status: '1',
  username: 'Bob',
};

/**
 * An undefined `sdata` leaves the key out, while null is passed on as null. `extra` is spread
 * last, so it can replace the status.
 */
const read = (sdata: JsonMap | null | undefined, extra: JsonMap = {}) =>
  CourseDetailEntity.fromJson({ status: 1, ...(sdata === undefined ? {} : { sdata }), ...extra });

describe('CourseDetailEntity', () => {
  test('reads every key and writes them back in order, unknown keys left out', () => {
    const entity = read({ ...course, unknown: 'x' });
    const s = entity.sdata!;
    expect(s.totalApplyAmount).toBe(3);
    expect(s.memberRatingStatus).toBe(1);
    expect(s.timeslot![0].courseId).toBe('71');
    expect(s.ratingList[0].comment).toBe('Great');
    expect(s.img4).toBeUndefined();
    const written = entity.toJson();
    expect(Object.keys(written)).toEqual(['sdata', 'status']);
    // `img4` was null and reads as undefined, yet its key is still written; otherwise the two
    // lists would differ.
    expect(Object.keys(written.sdata as JsonMap)).toEqual(Object.keys(course));
    const timeslot = (written.sdata as JsonMap).timeslot as JsonMap[];
    expect(timeslot[0]).toEqual({
      date: '2020-06-05',
      course_id: '71',
      start_time: '09:30:00',
      apply_status: '1',
      apply_amount: '2',
    });
  });

  test('comments default to an empty list, timeslots to none, and only timeslot is then left out', () => {
    const { rating_list: _r, timeslot: _t, ...rest } = course;
    const s = read(rest).sdata!;
    expect(s.ratingList).toEqual([]);
    expect(s.timeslot).toBeUndefined();
    const written = s.toJson();
    expect(written.rating_list).toEqual([]);
    // `in` tells a key that is absent from one that is present with the value undefined.
    expect('timeslot' in written).toBe(false);
    // An explicit null for the timeslots reads like a missing key.
    expect(read({ ...course, rating_list: null, timeslot: null }).sdata!.timeslot).toBeUndefined();
  });

  test.each<[string, JsonMap | null | undefined]>([
    ['missing', undefined],
    ['null', null],
  ])('sdata %s is none and is not written', (_name, sdata) => {
    const entity = read(sdata);
    expect(entity.sdata).toBeUndefined();
    expect(entity.toJson()).toEqual({ status: 1 });
  });

  test.each<[string, JsonMap]>([
    ['a text count', { total_apply_amount: '3' }],
    ['a fractional count', { member_rating_status: 1.5 }],
    ['a number price', { cp: 30 }],
    ['a number under a timeslot text', { timeslot: [{ course_id: 71 }] }],
    ['a comment that is no object', { rating_list: ['Great'] }],
    ['a timeslot that is no list', { timeslot: { course_id: '71' } }],
  ])('%s is a format error', (_name, change) => {
    // The change replaces one column of a course that otherwise reads without error, so the error
    // comes from that column. Counts must be whole numbers, and prices and ids must be text: `cp`
    // is accepted as '30' but not as 30.
    expect(() => read({ ...course, ...change })).toThrow(JsonReadError);
  });

  test('a text status of the answer is a format error', () => {
    expect(() => read(course, { status: '1' })).toThrow(JsonReadError);
  });
});
