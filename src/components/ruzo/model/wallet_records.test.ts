/*
 * Runs sample answers through the product, coupon and transaction readers and compares what toJson
 * writes back, in content and in key order. A second table gives the readers one wrongly typed
 * value at a time and expects JsonReadError for the whole answer. The last test builds a coupon by
 * hand from its code alone.
 */
import { JsonReadError, type JsonMap } from '../../../helper/json_reader';
import { CouponListEntity, CouponListSdata } from './coupon_list_entity';
import { ProductListEntity } from './product_list_entity';
import { TransactionRecordListEntity } from './transaction_record_list_entity';

/**
 * The keys stand in the order of couponKeys, because this sample is also the expected output and
 * its order is compared.
 */
const coupon = {
  end_date: '2025-12-31',
  transaction_id: '7',
  member_id: '3',
  coupon_code: 'SPRING10',
  coupon_id: '2',
  update_at: '2025-01-02',
  id: '11',
  create_at: '2025-01-01',
  coupon_discount: '10',
  start_date: '2025-01-01',
  status: '1',
  desc: 'Spring',
};

/**
 * The table needs nothing from the three list entities but toJson, so it is typed on that alone.
 */
type Read = (json: JsonMap) => { toJson(): JsonMap };

// Read, then written back: the writer puts every key in the reading order.
test.each<[string, Read, JsonMap, JsonMap]>([
  [
    'products in order, unknown keys ignored, a missing text written as null',
    ProductListEntity.fromJson,
    {
      status: 1,
      sdata: [
        { cp: '50', product_name: 'Starter', product_id: '1', price: '50.00', extra: 3 },
        { product_id: '2', price: null },
      ],
    },
    {
      sdata: [
        { price: '50.00', product_id: '1', product_name: 'Starter', cp: '50' },
        { price: null, product_id: '2', product_name: null, cp: null },
      ],
      status: 1,
    },
  ],
  ['products: no sdata is none', ProductListEntity.fromJson, { status: 1 }, { status: 1 }],
  [
    'products: null sdata, no status',
    ProductListEntity.fromJson,
    { sdata: null },
    { status: null },
  ],
  [
    'promotion codes: all twelve keys in order',
    CouponListEntity.fromJson,
    { status: 1, sdata: [{ ...coupon }] },
    { sdata: [coupon], status: 1 },
  ],
  [
    'promotion codes: an empty list',
    CouponListEntity.fromJson,
    { sdata: [] },
    { sdata: [], status: null },
  ],
  [
    'transactions',
    TransactionRecordListEntity.fromJson,
    { sdata: [{ cp: '5', create_at: '2025-03-01 10:00', type: 'Top-up', hkd: '540' }], status: 1 },
    { sdata: [{ hkd: '540', type: 'Top-up', create_at: '2025-03-01 10:00', cp: '5' }], status: 1 },
  ],
])('%s', (_name, read, answer, written) => {
  const json = read(answer).toJson();
  expect(json).toEqual(written);
  // toEqual ignores key order and treats an undefined property like an absent one. Comparing the
  // key lists catches both, so a missing sdata must not come back as a key.
  expect(Object.keys(json)).toEqual(Object.keys(written));
  const items = json.sdata as JsonMap[] | undefined;
  const expectedItems = written.sdata as JsonMap[] | undefined;
  // The first product arrives as cp, product_name, product_id, price and must leave as price,
  // product_id, product_name, cp. Cases without sdata skip this step.
  items?.forEach((item, i) => expect(Object.keys(item)).toEqual(Object.keys(expectedItems![i])));
});

// A single bad field is enough: a price of 50 instead of "50" must reject the answer, not just
// drop that product.
test.each<[string, (json: JsonMap) => unknown, JsonMap]>([
  ['a numeric price', ProductListEntity.fromJson, { sdata: [{ price: 50 }] }],
  ['a product that is no object', ProductListEntity.fromJson, { sdata: ['Starter'] }],
  ['a product sdata that is an object', ProductListEntity.fromJson, { sdata: { price: '5' } }],
  ['a text status', ProductListEntity.fromJson, { sdata: [], status: '1' }],
  [
    'a flag as a coupon status',
    CouponListEntity.fromJson,
    { sdata: [{ ...coupon, status: true }] },
  ],
  ['a numeric hkd', TransactionRecordListEntity.fromJson, { sdata: [{ hkd: 540 }] }],
  ['a fractional status', TransactionRecordListEntity.fromJson, { status: 1.5 }],
])('the whole answer fails on %s', (_name, read, answer) => {
  // The read is wrapped in a function so that Jest can catch what it throws.
  expect(() => read(answer)).toThrow(JsonReadError);
});

// Fields left out of the constructor are written as null, not omitted.
test('a code made by hand carries only its code', () => {
  const chosen = new CouponListSdata({ couponCode: 'SPRING10' });
  expect(chosen.toJson()).toMatchObject({ coupon_code: 'SPRING10', coupon_id: null, desc: null });
  expect(CouponListSdata.fromJson(coupon).couponDiscount).toBe('10');
});
