/*
 * Pins the plain data side of the tutor's courses: picture names cut from addresses, the create
 * and edit requests, and the list rows built from an answer. Key order is checked through
 * Object.entries or Object.keys, because toEqual on two objects ignores it. No server or screen
 * takes part; the tests build their input in place.
 */
import {
  CreateCourseRequestEntity,
  CreateCourseRequestTimeslot,
  timeslotEntries,
  timeslotText,
} from './create_course_request_entity';
import { EditCourseRequestEntity } from './edit_course_request_entity';
import { storedPictureName } from './image_directory';
import { TutorOwncourseEntity } from './tutor_owncourse_entity';

describe('storedPictureName', () => {
  // The last marker wins: the first address holds image_upload/ twice and is cut after the second,
  // leaving b.jpg. An address that ends with the marker gives an empty name, not the whole text.
  it.each([
    ['http://h/image_upload/a/image_upload/b.jpg', 'b.jpg'],
    ['plain.jpg', 'plain.jpg'],
    ['http://h/image_upload/', ''],
  ])('%p gives %p', (address, name) => {
    expect(storedPictureName(address)).toBe(name);
  });
});

describe('CreateCourseRequestEntity', () => {
  it('writes set fields in the operation order, empty texts included', () => {
    const request = new CreateCourseRequestEntity({
      provinceId: '1',
      title: 'Yoga',
      img1: 'a.jpg',
      youtube: '',
      coachId: '7',
    });
    // The fields were given in another order, province first, so this list shows that toJson sets
    // the order. The empty youtube stays, while unset fields are missing.
    expect(Object.entries(request.toJson())).toEqual([
      ['youtube', ''],
      ['title', 'Yoga'],
      ['coach_id', '7'],
      ['img1', 'a.jpg'],
      ['province_id', '1'],
    ]);
    expect(new CreateCourseRequestEntity().toJson()).toEqual({});
  });

  it('writes its timeslots only when the first one holds something', () => {
    const slot = new CreateCourseRequestTimeslot({ index: '0', date: '', startTime: '09:00' });
    // Inside a written timeslot unset fields become null, unlike those of the request itself,
    // which are left out. The index alone does not count as content: the second slot has index '0'
    // but empty texts, and the timeslot key disappears.
    expect(new CreateCourseRequestEntity({ timeslot: [slot] }).toJson().timeslot).toEqual([
      { index: '0', date: '', start_time: '09:00', end_time: null, dates: null },
    ]);
    const empty = new CreateCourseRequestTimeslot({ index: '0', date: '', startTime: '' });
    expect(new CreateCourseRequestEntity({ timeslot: [empty] }).toJson()).toEqual({});
  });

  // Each row changes a complete request, then gives the expected isFillinAllDistrict and
  // isFillinAllInfo. The complete one has no pictures, links, tutor or timeslot, so none of these
  // is required. A missing district fails both checks, a missing text the second alone.
  it.each<[string, Partial<CreateCourseRequestEntity>, boolean, boolean]>([
    ['everything', {}, true, true],
    ['no description', { desc: undefined }, true, false],
    ['an empty title', { title: '' }, true, false],
    ['district "0" after Clear', { provinceId: '0', districtId: '0' }, false, false],
    ['no district', { districtId: '' }, false, false],
  ])('with %s: district %p, all info %p', (_, change, district, info) => {
    // The change is spread last, so desc: undefined replaces the 'd' given before it.
    const request = new CreateCourseRequestEntity({
      title: 't',
      address: 'a',
      cp: '5',
      desc: 'd',
      provinceId: '1',
      districtId: '2',
      ...change,
    });
    expect(request.isFillinAllDistrict()).toBe(district);
    expect(request.isFillinAllInfo()).toBe(info);
  });

  it('prints none as null', () => {
    expect(new CreateCourseRequestEntity({ title: 'T' }).toString()).toBe(
      'CreateCourseRequestEntity{img4: null, youtube: null, img3: null, address: null, img5: null, title: T, cp: null, coachId: null, provinceId: null, timeslot: null, districtId: null, img2: null, desc: null, img1: null, ig_link: null}',
    );
    expect(new CreateCourseRequestTimeslot({ index: '1', dates: ['a', 'b'] }).toString()).toBe(
      'CreateCourseRequestTimeslot{index: 1, date: null, startTime: null, endTime: null, dates: [a, b]}',
    );
  });
});

describe('the timeslot text', () => {
  const slot = (dates: string[] | undefined, start = '09:00', end = '10:30') =>
    new CreateCourseRequestTimeslot({ dates, startTime: start, endTime: end });

  // Each date becomes an entry of its own with its slot's times, so two dates and one date give
  // three entries. Dates keep the order they were given in, 05-02 before 05-01, and slots without
  // dates add nothing.
  it.each<[string, CreateCourseRequestTimeslot[], string]>([
    ['no dates', [slot(undefined), slot([])], '[]'],
    [
      'two slots, the first with two dates',
      [slot(['2030-05-02', '2030-05-01']), slot(['2030-05-03'], '14:00', '15:00')],
      '[{"date": "2030-05-02", "start_time": "09:00", "end_time": "10:30"}, ' +
        '{"date": "2030-05-01", "start_time": "09:00", "end_time": "10:30"}, ' +
        '{"date": "2030-05-03", "start_time": "14:00", "end_time": "15:00"}]',
    ],
    [
      'an empty time',
      [slot(['2030-05-02'], '', '')],
      '[{"date": "2030-05-02", "start_time": "", "end_time": ""}]',
    ],
    [
      'a quote, unescaped',
      [slot(['a"b'], '', '')],
      '[{"date": "a"b", "start_time": "", "end_time": ""}]',
    ],
  ])('%s', (_, slots, text) => {
    expect(timeslotText(timeslotEntries(slots))).toBe(text);
  });
});

describe('EditCourseRequestEntity', () => {
  it('names the course last and carries no tutor', () => {
    const request = new EditCourseRequestEntity({
      course_parentId: '9',
      provinceId: '1',
      img4: 'd.jpg',
      ig_link: '',
    });
    expect(Object.keys(request.toJson())).toEqual([
      'img4',
      'ig_link',
      'province_id',
      'course_parent_id',
    ]);
  });

  it('needs the parent id among the required fields', () => {
    const fields = {
      title: 't',
      address: 'a',
      cp: '5',
      desc: 'd',
      provinceId: '1',
      districtId: '2',
    };
    // Both requests share the same complete fields, so the parent id alone decides the result.
    expect(new EditCourseRequestEntity(fields).isFillinAllInfo()).toBe(false);
    expect(new EditCourseRequestEntity({ ...fields, course_parentId: '9' }).isFillinAllInfo()).toBe(
      true,
    );
  });
});

describe('TutorOwncourseEntity', () => {
  it('maps each course to a row in answer order, with no parent id or rating', () => {
    const entity = TutorOwncourseEntity.fromJson({
      status: 1,
      sdata: [
        {
          date: '2030-05-01',
          start_time: '09:00',
          course_id: '31',
          district: 'Sha Tin',
          course_status: 'Normal',
          title: 'Yoga',
          username: 'mandy',
          apply_amount: '2',
          img1: 'http://h/image_upload/a.jpg',
          rating: '4.0',
        },
        { course_id: '32' },
      ],
    });
    const [first, second] = entity.toCourseItems();
    expect(first).toMatchObject({
      courseId: '31',
      image: 'http://h/image_upload/a.jpg',
      title: 'Yoga',
      creator: 'mandy',
      location: 'Sha Tin',
      date: '2030-05-01',
      time: '09:00',
      appliedNumber: '2',
      course_status: 'Normal',
    });
    // toMatchObject ignores extra properties, so the absent rating needs its own check: the answer
    // does hold rating '4.0', which the row must not take over.
    expect(first.rating).toBeUndefined();
    expect(first.courseParentId).toBeUndefined();
    expect(second.courseId).toBe('32');
    expect(TutorOwncourseEntity.fromJson({ status: 1 }).toCourseItems()).toEqual([]);
  });
});
