/*
 * Puts literal JSON maps through each answer's `fromJson` and compares what comes out, with no
 * server involved. Two tables come first: answers that are read and written back through `toJson`,
 * and answers that must be rejected with a `JsonReadError`. The single tests after them cover
 * records made by constructor, their text forms, what a new record holds compared with a read one,
 * and which of two bad keys fails first.
 */
import { ShareTextEntity } from '../../components/course/detail/model/share_text_entity';
import { BaseResponseEntity } from '../base_response_entity';
import { JsonReadError, type JsonMap } from '../json_reader';
import { ErrorResponseEntity } from '../net/error_response_entity';
import { BannerEntity, BannerSdata } from './banner_entity';
import { DistrictEntity } from './district_entity';
import { ProviceEntity, ProviceSdata } from './provice_entity';

/**
 * Holds every key of `bannerKeys`, each with a text, because that table names no other column: a
 * number under any of them would throw. The failing cases below wrap it in a list or spread it
 * into a new object, so it stays unchanged for the others.
 */
const banner = {
  redirect_course_id: '25',
  update_at: '2024-01-02',
  id: '1',
  banner_image: 'http://img/b.png',
  type: '1',
  create_at: '2024-01-01',
  redirect_url: 'https://example.com',
  status: '1',
};

/**
 * The only thing the first table needs from a reader's result. Within this module the name hides
 * TypeScript's built-in `Record<K, V>`.
 */
type Record = { toJson(): JsonMap };

// Each answer is read, then written back: the written map holds the keys in the writer's order.
test.each<[string, (json: JsonMap) => Record, JsonMap, JsonMap]>([
  [
    'provinces: an empty list stays a list',
    ProviceEntity.fromJson,
    { status: 1, sdata: [] },
    { sdata: [], status: 1 },
  ],
  [
    "provinces in the answer's order, unknown keys ignored",
    ProviceEntity.fromJson,
    {
      sdata: [
        { province_id: '2', province: 'Kowloon', x: 1 },
        { province: 'Islands', province_id: '3' },
      ],
      status: 1,
    },
    {
      sdata: [
        { province: 'Kowloon', province_id: '2' },
        { province: 'Islands', province_id: '3' },
      ],
      status: 1,
    },
  ],
  ['districts: no sdata is none', DistrictEntity.fromJson, { status: 1 }, { status: 1 }],
  ['districts: null sdata is none', DistrictEntity.fromJson, { sdata: null }, { status: null }],
  [
    'districts',
    DistrictEntity.fromJson,
    { status: 1, sdata: [{ district_id: '9', district: 'Sai Kung' }] },
    { sdata: [{ district: 'Sai Kung', district_id: '9' }], status: 1 },
  ],
  [
    'banner: all eight keys in order',
    BannerEntity.fromJson,
    { status: 1, sdata: banner },
    { sdata: banner, status: 1 },
  ],
  ['banner: none', BannerEntity.fromJson, { status: 1, sdata: null }, { status: 1 }],
  [
    'share text',
    ShareTextEntity.fromJson,
    { sdata: { share_message: 'Try Judo!' }, status: 1 },
    { sdata: { share_message: 'Try Judo!' }, status: 1 },
  ],
  [
    'error envelope writes err_message first',
    ErrorResponseEntity.fromJson,
    { status: 0, err_message: 'No' },
    { err_message: 'No', status: 0 },
  ],
  [
    'base envelope writes status first',
    BaseResponseEntity.fromJson,
    { err_message: 'Done', status: 1 },
    { status: 1, err_message: 'Done' },
  ],
])('%s', (_name, read, answer, written) => {
  // For `{ sdata: null }` the district reader yields none for both fields. `entityJson` then
  // leaves "sdata" out but writes the missing status as null, giving `{ status: null }`.
  const json = read(answer).toJson();
  expect(json).toEqual(written);
  // `toEqual` ignores key order, so the outer keys are also compared as lists; this is what tells
  // the two envelopes apart, one writing "err_message" first and the other "status".
  expect(Object.keys(json)).toEqual(Object.keys(written));
});

// One wrong type anywhere rejects the whole answer, even deep in a list: for `['Sai Kung']` the
// item reader gets a text under the name "sdata[0]" and throws, so no partly filled entity comes
// back.
test.each<[string, (json: JsonMap) => unknown, JsonMap]>([
  [
    'a numeric province id',
    ProviceEntity.fromJson,
    { sdata: [{ province: 'HK', province_id: 3 }] },
  ],
  ['a province sdata that is no list', ProviceEntity.fromJson, { sdata: { province: 'HK' } }],
  ['a district item that is no object', DistrictEntity.fromJson, { sdata: ['Sai Kung'] }],
  ['a text status', DistrictEntity.fromJson, { status: '1' }],
  ['a numeric banner type', BannerEntity.fromJson, { sdata: { ...banner, type: 0 } }],
  ['a banner sdata list', BannerEntity.fromJson, { sdata: [banner] }],
  ['a numeric share message', ShareTextEntity.fromJson, { sdata: { share_message: 1 } }],
  ['a numeric err_message', ErrorResponseEntity.fromJson, { status: 0, err_message: 5 }],
  ['a fractional status', BaseResponseEntity.fromJson, { status: 1.5 }],
])('the reader fails on %s', (_name, read, answer) => {
  expect(() => read(answer)).toThrow(JsonReadError);
});

test('records made directly, and the text forms', () => {
  const all = new ProviceSdata('All', '0');
  expect(String(all)).toBe('ProviceSdata{province: All, provinceId: 0}');
  expect(String(new ProviceEntity([all], 1))).toBe(
    'ProviceEntity{sdata: [ProviceSdata{province: All, provinceId: 0}], status: 1}',
  );
  expect(String(new ProviceEntity())).toBe('ProviceEntity{sdata: null, status: null}');
  expect(String(ErrorResponseEntity.fromJson({ status: 0, err_message: 'No' }))).toBe(
    'ErrorResponseEntity{ status: 0, err_message: No}',
  );
  // `toMatchObject` looks at the listed keys only. `id` was never set, and a text column is
  // written as null rather than left out, so the key is still there.
  expect(new BannerSdata({ type: '0', redirectUrl: 'u' }).toJson()).toMatchObject({
    type: '0',
    redirect_url: 'u',
    id: null,
  });
});

test('the base envelope starts with an empty err_message and reads an absent one as none', () => {
  expect(new BaseResponseEntity().errMessage).toBe('');
  // Reading must not leave the new record's empty text in place: none means the back-end sent no
  // message.
  const read = BaseResponseEntity.fromJson({ status: 1 });
  expect(read.errMessage).toBeUndefined();
  expect(read.status).toBe(1);
});

test('a record read through its key table fails on the first bad key in reading order', () => {
  // The client's envelope writes "err_message" first but reads "status" first.
  expect(() => ErrorResponseEntity.fromJson({ err_message: 5, status: '0' })).toThrow(
    '"status": expected an integer, found a text',
  );
  // The constructor takes the status first, then the message, which is not the order in which the
  // envelope is written.
  expect(new ErrorResponseEntity(0, 'No')).toMatchObject({ status: 0, errMessage: 'No' });
});
