/** @jest-environment node */
import vm from 'node:vm';

import { type DevServer, samplePng, startDevServer } from './index';
import { operations } from './operations';

type Value = string | { file: Buffer; filename: string; type: string };
/**
 * Fields are a list of pairs, not an object, so the parts go out in the order written. The upload
 * test compares the recorded parts in that order.
 */
type Fields = [string, Value][];

// Expected answer shapes: a type name, an object of shapes, or a one-element list (a non-empty
// list whose every item has that shape).
type Shape =
  | 'text'
  | 'int'
  | 'null'
  | 'absent'
  | 'false'
  | 'text|null'
  | Shape[]
  | { [key: string]: Shape };

// Node's own fetch and form types: the preset's fetch has no network.
const { fetch, FormData, Blob } = vm.runInThisContext('globalThis') as typeof globalThis;

/**
 * Assigned in beforeAll, after the test tables below have been built. Rows that need a seeded id
 * therefore wrap their fields in functions, which run inside the test, when the server exists.
 */
let server: DevServer;

// The stand-in's clock stands at the last half hour of a month, Hong Kong time; the seed's days
// count from it.
const now = new Date('2027-01-31T23:30:00+08:00');

// One server serves the whole suite. The fixed smsCode lets a test send 4321 without reading it
// from anywhere, and the fixed clock keeps "upcoming" and "past" timeslots the same however long
// the suite runs.
beforeAll(async () => {
  server = await startDevServer({ smsCode: () => '4321', now: () => now });
});

afterAll(async () => {
  await server.close();
});

// Puts the seed back before a test, so bookings, transfers and new members do not leak into the
// next one. Exact expectations depend on it: amy's credit of 20, the list of sent SMS codes, and
// the upload being requests[0].
beforeEach(() => server.reset());

/**
 * Gives back the raw response with nothing checked, for tests that expect another HTTP status or
 * look at headers. No content type is set here: fetch writes the multipart one itself, with the
 * boundary that matches the form.
 */
async function send(operation: string, fields: Fields): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of fields) {
    // A string becomes a plain field. A file has to be a Blob with a filename to go out as a file
    // part with its own content type.
    if (typeof value === 'string') form.append(name, value);
    else
      form.append(
        name,
        new Blob([new Uint8Array(value.file)], { type: value.type }),
        value.filename,
      );
  }
  return fetch(server.apiUrl + operation, { method: 'POST', body: form });
}

/**
 * Refusals also arrive with HTTP 200 and say so in the body's status, so this helper serves both
 * outcomes. A test that expects an HTTP error has to use send.
 */
async function post(operation: string, fields: Fields = []): Promise<Record<string, unknown>> {
  const response = await send(operation, fields);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Walks the value and the shape together and collects one line for each misfit, with its path; an
 * empty list means the value fits. For example, a rate of "5" where a number is due gives:
 * wallet/refund_rate.rate: int, got "5".
 */
function mismatches(value: unknown, shape: Shape, path: string): string[] {
  // typeof answers "object" for null and for lists too, so both are told apart first. Otherwise a
  // null or a list would pass where an object is expected.
  const typeOf = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);
  if (Array.isArray(shape)) {
    // An empty list is a misfit, because its items' keys would go unchecked. The seed must
    // therefore hold at least one row for any operation whose shape is a list.
    if (!Array.isArray(value) || value.length === 0)
      return [`${path}: a non-empty list, got ${typeOf(value)}`];
    // All items are held to the shape's first element; a second element in a shape list would be
    // ignored.
    return value.flatMap((item, i) => mismatches(item, shape[0], `${path}[${i}]`));
  }
  if (typeof shape === 'object') {
    if (typeOf(value) !== 'object') return [`${path}: an object, got ${typeOf(value)}`];
    // Goes by the shape's keys, not the value's, so additional keys in an answer pass unnoticed. A
    // key that must not be there has to be named as "absent": reading it then gives undefined,
    // which that shape accepts.
    return Object.entries(shape).flatMap(([key, s]) =>
      mismatches((value as Record<string, unknown>)[key], s, `${path}.${key}`),
    );
  }
  // "int" means a JSON number, so the text "5" fails it, just as the number 5 fails "text". The
  // distinction matters because the answers carry many numbers as text.
  const ok =
    (shape === 'text' && typeof value === 'string') ||
    (shape === 'int' && Number.isInteger(value)) ||
    (shape === 'null' && value === null) ||
    (shape === 'absent' && value === undefined) ||
    (shape === 'false' && value === false) ||
    (shape === 'text|null' && (value === null || typeof value === 'string'));
  return ok ? [] : [`${path}: ${shape}, got ${JSON.stringify(value)}`];
}

/**
 * Shorthand for objects whose values are all text: texts('a', 'b') gives { a: 'text', b: 'text' }.
 */
const texts = (...keys: string[]): Record<string, Shape> =>
  Object.fromEntries(keys.map((k) => [k, 'text']));

/**
 * Shared by the full member shape, where these must be text, and by the favourite tutors' rows,
 * where they may also be null. A key added here is demanded from both.
 */
const memberKeys = [
  'birthday',
  'bank_number',
  'gender',
  'qrcode',
  'rating',
  'show_notification',
  'language_id',
  'cp_amount',
  'bank_owner_name',
  'bank_id',
  'coach_desc',
  'id',
  'email',
  'last_login',
  'admin_chat_time',
  'profile_pic',
  'coach_wall_paper',
  'member_chat_time',
  'rating_amount',
  'referrer',
  'update_at',
  'phone_number',
  'create_at',
  'username',
  'status',
];
// Passwords and SMS codes never leave the back-end.
const secrets: Record<string, Shape> = {
  password: 'null',
  sms_code: 'null',
  internal_remark: 'null',
};
/**
 * is_SMS_verified is text here, but the member/sms_verify row overrides it with "int". It stays
 * out of memberKeys, so the favourite tutors' rows are not asked for it.
 */
const member: Shape = { ...texts(...memberKeys, 'is_SMS_verified'), ...secrets };
/**
 * The row of the search list and of the applied list. The tutor's page reuses it with img1 turned
 * to "absent" and profile_pic added.
 */
const courseRow = texts(
  'date',
  'course_id',
  'start_time',
  'district',
  'img1',
  'rating',
  'title',
  'course_parent_id',
  'username',
);
/**
 * The row of a tutor's own lists, current and completed. It carries course_status and
 * apply_amount, and has neither the rating nor the course_parent_id of courseRow.
 */
const ownRow = texts(
  'date',
  'start_time',
  'course_id',
  'district',
  'course_status',
  'title',
  'username',
  'apply_amount',
  'img1',
);
const pictures = texts('img1', 'img2', 'img3', 'img4', 'img5');
const png = () => ({ file: samplePng(), filename: 'photo.png', type: 'application/octet-stream' });

/** An upcoming timeslot of a seeded course, the n-th. */
function upcoming(parentId: string, n = 0): string {
  // The strict comparison leaves out the clock's own day, whose timeslots may already have started
  // at 23:30. With n or fewer later timeslots the index gives undefined and reading id throws, so
  // a test stops here instead of sending a wrong id.
  const today = server.store.today();
  return server.store.timeslotsOf(parentId).filter((t) => t.date > today)[n].id;
}

function past(parentId: string): string {
  return server.store.timeslotsOf(parentId).find((t) => server.store.hasStarted(t))!.id;
}

/**
 * The cast keeps this a pair; left to inference it would be string[], which does not fit the
 * Fields type. The tests count on member 301 holding 20 credit and having the password amy12345.
 */
const amy = ['member_id', '301'] as [string, string];
/** The date `n` days after the clock's, "yyyy-MM-dd". */
const days = (n: number) => new Date(Date.UTC(2027, 0, 31 + n)).toISOString().slice(0, 10);
/**
 * Holds the fields that creating and editing a course have in common; callers add the rest. The
 * case "a new course" leaves img1 and img2 out altogether, so creation has to accept missing
 * pictures as well as empty ones.
 */
const courseForm = (): Fields => [
  ['img4', ''],
  ['youtube', 'https://youtu.be/x'],
  ['ig_link', ''],
  ['img3', ''],
  ['address', '1 Nathan Road'],
  ['img5', ''],
  ['title', 'Chess for Beginners'],
  ['cp', '3'],
];

// [operation, fields in, answer keys out (beside status and err_message), work before sending]
const table: [string, () => Fields, Record<string, Shape>, (() => Promise<unknown>)?][] = [
  [
    'app/get_banner',
    () => [['member_id', '']],
    {
      sdata: texts(
        'redirect_course_id',
        'update_at',
        'id',
        'banner_image',
        'type',
        'create_at',
        'redirect_url',
        'status',
      ),
    },
  ],
  [
    'app/version_control',
    () => [
      ['os', '1'],
      ['device_version', '1.0.0'],
    ],
    {},
  ],
  ['app/get_page', () => [['type', '3']], { sdata: texts('content') }],
  ['app/contact_us', () => [amy, ['message', 'Hello']], { err_message: 'text' }],
  [
    'member/login',
    () => [
      ['account', 'amy@tiwa.test'],
      ['password', 'amy12345'],
      ['token_string', 'push-1'],
    ],
    { sdata: texts('id', 'qrcode') },
  ],
  [
    'member/register',
    () => [
      ['username', 'dora'],
      ['password', 'pw'],
      ['gender', 'f'],
      ['birthday', '2000-01-02'],
      ['phone_number', '91239999'],
      ['email', 'dora@tiwa.test'],
      ['confirm_password', 'pw'],
      ['referrer', ''],
    ],
    { sdata: member },
  ],
  [
    'member/sms_verify',
    () => [
      ['member_id', '302'],
      ['sms_code', '4321'],
    ],
    { sdata: { ...member, is_SMS_verified: 'int' } },
    () =>
      post('member/login', [
        ['account', 'ben'],
        ['password', 'ben12345'],
      ]),
  ],
  ['member/forgot_password', () => [['email', 'amy@tiwa.test']], { err_message: 'text' }],
  ['member/get_profile', () => [amy], { sdata: member }],
  ['member/edit_profile_pic', () => [amy, ['profile_pic', png()]], {}],
  ['member/edit_coach_wall_paper', () => [amy, ['coach_wall_paper', png()]], {}],
  ['member/edit_language', () => [['lang', '1'], amy], {}],
  ['member/edit_push', () => [amy, ['show_notification', '0']], {}],
  ['member/edit_profile', () => [amy, ['username', 'amy c'], ['coach_desc', '']], {}],
  ['member/get_bank', () => [], { sdata: [texts('bank', 'bank_id')] }],
  [
    'member/get_bank_account',
    () => [amy],
    { sdata: texts('bank_owner_name', 'bank_number', 'bank', 'bank_id') },
  ],
  [
    'member/edit_bank_account',
    () => [['bank_id', '2'], ['bank_number', '123-456789-0'], ['bank_owner_name', 'AMY'], amy],
    {},
  ],
  [
    'member/get_coupon',
    () => [amy],
    {
      sdata: [
        texts(
          'end_date',
          'transaction_id',
          'member_id',
          'coupon_code',
          'coupon_id',
          'update_at',
          'id',
          'create_at',
          'coupon_discount',
          'start_date',
          'status',
          'desc',
        ),
      ],
    },
  ],
  [
    'member/favour_coach',
    () => [amy],
    {
      sdata: [
        {
          ...Object.fromEntries(memberKeys.map((k) => [k, 'text|null'])),
          ...secrets,
          member_id: 'text',
          coach_id: 'text',
          profile_pic: 'text',
          username: 'text',
          rating: 'text',
          coach_desc: 'text',
        },
      ],
    },
  ],
  ['member/edit_favour_coach', () => [amy, ['coach_id', '205'], ['status', '1']], {}],
  ['course/get_province', () => [], { sdata: [texts('province', 'province_id')] }],
  [
    'course/get_district',
    () => [['province_id', '0']],
    { sdata: [texts('district', 'district_id')] },
  ],
  [
    'course/get_list',
    () => [
      ['search_field', ''],
      ['date', ''],
      ['province_id', '[]'],
      ['district_id', '[]'],
    ],
    { sdata: [courseRow] },
  ],
  ['course/get_applied_list', () => [amy], { sdata: [courseRow] }],
  [
    'course/get_course_detail',
    () => [['course_parent_id', '1'], amy],
    {
      sdata: {
        ...texts(
          'district',
          'youtube',
          'ig_link',
          'rating',
          'title',
          'id',
          'address',
          'profile_pic',
          'cp',
          'coach_id',
          'favour_coash_status',
          'province_id',
          'update_at',
          'district_id',
          'create_at',
          'desc',
          'status',
          'username',
        ),
        ...pictures,
        total_apply_amount: 'int',
        member_rating_status: 'int',
        rating_amount: 'int',
        rating_list: [texts('member_id', 'rating', 'comment', 'username')],
        timeslot: [texts('date', 'course_id', 'start_time', 'apply_status', 'apply_amount')],
      },
    },
  ],
  ['course/apply_course', () => [amy, ['course_id', upcoming('3')], ['apply_status', '1']], {}],
  [
    'course/get_list_by_coach_id',
    () => [amy, ['coach_id', '201']],
    {
      sdata: {
        ...texts(
          'favour_coash_status',
          'profile_pic',
          'rating',
          'coach_desc',
          'coach_wall_paper',
          'username',
        ),
        course_list: [{ ...courseRow, img1: 'absent', profile_pic: 'text' }],
      },
    },
  ],
  ['course/share_course', () => [['course_id', '1']], { sdata: texts('share_message') }],
  ['course/share_coach', () => [['coach_id', '201']], { sdata: texts('share_message') }],
  ['course/get_own_list', () => [['coach_id', '201']], { sdata: [ownRow] }],
  ['course/get_own_list_completed', () => [['coach_id', '201']], { sdata: [ownRow] }],
  [
    'course/pause_course',
    () => [
      ['course_id', upcoming('1')],
      ['course_status_id', '2'],
    ],
    { err_message: 'text' },
  ],
  [
    'course/get_own_course_detail',
    () => [['course_id', upcoming('1')]],
    {
      sdata: {
        ...texts(
          'date',
          'youtube',
          'ig_link',
          'rating',
          'title',
          'distict',
          'province',
          'distict_id',
          'course_parent_id',
          'course_id',
          'address',
          'course_status',
          'end_time',
          'profile_pic',
          'cp',
          'start_time',
          'coach_id',
          'province_id',
          'apply_amount',
          'username',
          'desc',
        ),
        ...pictures,
        participants_amount: 'int',
        rating_amount: 'int',
        district: 'absent' as Shape,
        participants: [
          texts('apply_status', 'phone_number', 'username', 'profile_pic', 'apply_status_id'),
        ],
        rating_list: [texts('rating', 'comment', 'username')],
      },
    },
  ],
  [
    'course/upload_img',
    () => [
      ['img', png()],
      ['lang', '0'],
    ],
    { sdata: texts('url') },
  ],
  [
    'course/create_course',
    () => [
      ...courseForm(),
      ['coach_id', '201'],
      ['district_id', '5'],
      ['img2', ''],
      ['desc', 'Openings'],
      ['img1', 'seed-course-1-1.png'],
      ['province_id', '2'],
      ['timeslot', `[{"date": "${days(3)}", "start_time": "09:05", "end_time": "14:30"}]`],
    ],
    {},
  ],
  [
    'course/edit_course',
    () => [
      ...courseForm(),
      ['district_id', '5'],
      ['img2', ''],
      ['desc', 'Openings'],
      ['img1', ''],
      ['province_id', '2'],
      ['course_parent_id', '1'],
    ],
    {},
  ],
  [
    'course/take_attendance',
    () => [
      ['qrcode', server.store.members.get('301')!.qrcode],
      ['course_id', upcoming('1')],
      ['course_parent_id', '1'],
    ],
    {},
  ],
  [
    'wallet/product_list',
    () => [amy],
    { sdata: [texts('price', 'product_id', 'product_name', 'cp')] },
  ],
  ['wallet/purchase', () => [amy, ['product_id', '1'], ['token_id', 'tok_visa']], {}],
  [
    'wallet/cp_transfer',
    () => [amy, ['phone_number', '91230003'], ['cp', '2'], ['password', 'amy12345']],
    {},
  ],
  ['wallet/refund_rate', () => [amy], { rate: 'int' }],
  [
    'wallet/withdraw',
    () => [
      amy,
      ['hkd', '200'],
      ['cp', '2'],
      ['remark', ''],
      ['bank', 'HSBC'],
      ['bank_id', '1'],
      ['bank_number', '012-345678-001'],
      ['bank_owner_name', 'AMY CHEUNG'],
    ],
    { err_message: 'text' },
  ],
  ['wallet/transaction_record', () => [amy], { sdata: [texts('hkd', 'type', 'create_at', 'cp')] }],
];

// Runs the table above against the live server, so an operation's fields, its answer's keys and
// its success on fresh seed data are checked together.
describe('every operation', () => {
  // Both sides are sorted lists, so an operation without a row, a row without an operation and a
  // row written twice all fail. A new operation needs a row in the table before this passes.
  test('the table names each operation the stand-in answers, once', () => {
    expect(table.map(([op]) => op).sort()).toEqual(Object.keys(operations).sort());
  });

  // Rows are wrapped in objects so that $op can name the test; a bare array row would be spread
  // into separate arguments.
  test.each(table.map((row) => ({ op: row[0], row })))(
    '$op answers in the envelope with the keys the client reads',
    async ({ row: [op, fields, shape, before] }) => {
      // Preparation comes after the reset and before the request. member/sms_verify needs it:
      // ben's login is what sends the code that the row then gives back.
      await before?.();
      // The fields are worked out now, not when the table was written, because some of them look
      // up timeslots or a QR code in the running server's store.
      const answer = await post(op, fields());
      // The envelope's two keys come first, so a row's shape could override them. A successful
      // answer must carry err_message as text too. Comparing with an empty list prints all misfits
      // at once when it fails.
      expect(mismatches(answer, { status: 'int', err_message: 'text', ...shape }, op)).toEqual([]);
      expect(answer.status).toBe(1);
      // Looks past the answer itself: the test also fails if the server has noted an error.
      expect(server.errors).toEqual([]);
    },
  );
});

describe('writes show in later answers', () => {
  // Follows one timeslot through booking and cancelling, reading the effects through other
  // operations instead of trusting the write's own answer.
  test('booking takes the price, marks the timeslot and cancelling gives it back', async () => {
    const slot = upcoming('3');
    // The price is read from the store, so a change of the seeded price does not break the test as
    // long as amy's 20 credit covers it.
    const price = Number(server.store.courses.get('3')!.cp);
    await post('course/apply_course', [amy, ['course_id', slot], ['apply_status', '1']]);
    const detail = (await post('course/get_course_detail', [['course_parent_id', '3'], amy]))
      .sdata as { timeslot: { course_id: string; apply_status: string }[] };
    expect(detail.timeslot.find((t) => t.course_id === slot)?.apply_status).toBe('1');
    const profile = (await post('member/get_profile', [amy])).sdata as { cp_amount: string };
    // The credit is text in the answer, hence String: a price of 3 would leave "17".
    expect(profile.cp_amount).toBe(String(20 - price));
    // The same operation cancels when apply_status is 0. The whole price must come back, so the
    // credit is "20" again.
    await post('course/apply_course', [amy, ['course_id', slot], ['apply_status', '0']]);
    expect(
      ((await post('member/get_profile', [amy])).sdata as { cp_amount: string }).cp_amount,
    ).toBe('20');
  });

  test('a new member verifies the SMS code, then logs in with status 1', async () => {
    const form: Fields = [
      ['username', 'eve'],
      ['password', 'pw1'],
      ['gender', 'm'],
      ['birthday', '1990-03-04'],
      ['phone_number', '9123 8888'],
      ['email', 'eve@tiwa.test'],
      ['confirm_password', 'pw1'],
      ['referrer', '91230001'],
    ];
    const id = ((await post('member/register', form)).sdata as { id: string }).id;
    const login = [
      ['account', 'eve@tiwa.test'],
      ['password', 'pw1'],
    ] as Fields;
    // Status 2 means the password was right but the phone is still unverified. It is neither
    // success nor a refusal, which has status 0.
    expect((await post('member/login', login)).status).toBe(2);
    // Two codes are expected in this order: one sent by the registration and one by the login just
    // above. The phone was typed as "9123 8888" and must have lost its space.
    expect(server.sms.map((s) => [s.memberId, s.phone])).toEqual([
      [id, '91238888'],
      [id, '91238888'],
    ]);
    await post('member/sms_verify', [
      ['member_id', id],
      ['sms_code', '4321'],
    ]);
    // The login that gave status 2 before now gives 1, so the verification was stored with the
    // member and not merely answered.
    expect(await post('member/login', login)).toMatchObject({ status: 1, sdata: { id } });
  });

  type Rows = Record<string, string>[];
  type Row = Record<string, string>;
  // A case names a write, a read and a predicate on the read's sdata that tells whether the write
  // shows. The read is a different operation from the write, so the two must share the store for
  // the case to pass.
  test.each([
    [
      'favouring a tutor',
      'member/edit_favour_coach',
      () => [amy, ['coach_id', '207'], ['status', '1']],
      'member/favour_coach',
      () => [amy],
      (sdata: unknown) => (sdata as Rows).some((c) => c.coach_id === '207'),
    ],
    [
      'giving credit',
      'wallet/cp_transfer',
      () => [amy, ['phone_number', '91230003'], ['cp', '5'], ['password', 'amy12345']],
      'member/get_profile',
      () => [['member_id', '303']],
      (sdata: unknown) => (sdata as Row).cp_amount === '5',
    ],
    [
      'a bank account',
      'member/edit_bank_account',
      () => [
        ['bank_id', '3'],
        ['bank_number', '999 888 777'],
        ['bank_owner_name', 'C'],
        ['member_id', '303'],
      ],
      'member/get_bank_account',
      () => [['member_id', '303']],
      (sdata: unknown) => (sdata as Row | false) !== false && (sdata as Row).bank_id === '3',
    ],
    [
      'pausing',
      'course/pause_course',
      () => [
        ['course_id', upcoming('1')],
        ['course_status_id', '2'],
      ],
      'course/get_own_list',
      () => [
        ['lang', '1'],
        ['coach_id', '201'],
      ],
      (sdata: unknown) =>
        (sdata as Rows)
          .filter((r) => r.title.startsWith('Piano for'))
          .every((r) => r.course_status === 'Paused'),
    ],
    [
      'a top-up',
      'wallet/purchase',
      () => [amy, ['product_id', '2'], ['token_id', 'tok_visa']],
      'wallet/transaction_record',
      () => [amy, ['lang', '1']],
      (sdata: unknown) => (sdata as Rows)[0].type === 'Top-up' && (sdata as Rows)[0].cp === '+10',
    ],
    [
      'attendance',
      'course/take_attendance',
      () => [
        ['qrcode', server.store.members.get('303')!.qrcode],
        ['course_id', upcoming('1')],
      ],
      'course/get_own_course_detail',
      () => [['course_id', upcoming('1')]],
      (sdata: unknown) =>
        (sdata as { participants: Rows }).participants.some(
          (p) => p.username === 'chloe' && p.apply_status_id === '3',
        ),
    ],
    [
      'a new course',
      'course/create_course',
      () => [
        ...courseForm(),
        ['coach_id', '303'],
        ['district_id', '5'],
        ['desc', 'Openings'],
        ['province_id', '2'],
        [
          'timeslot',
          `[{"date": "${days(2)}", "start_time": "10:00", "end_time": "11:00"}, {"date": "${days(4)}", "start_time": "10:00", "end_time": "11:00"}]`,
        ],
      ],
      'course/get_own_list',
      () => [['coach_id', '303']],
      (sdata: unknown) =>
        (sdata as Rows).length === 2 && (sdata as Rows)[1].start_time === '10:00:00',
    ],
  ] as [string, string, () => Fields, string, () => Fields, (sdata: unknown) => boolean][])(
    '%s',
    async (_name, write, fields, read, readFields, seen) => {
      // The predicate must fail first, or seed data that already satisfied it would let a write
      // that does nothing pass. For pausing this also proves that matching rows exist, since
      // "every" is true of an empty list.
      expect(seen((await post(read, readFields())).sdata)).toBe(false);
      expect((await post(write, fields())).status).toBe(1);
      // The read's fields are built anew, so a timeslot is looked up again after the write; the
      // predicate now has to hold.
      expect(seen((await post(read, readFields())).sdata)).toBe(true);
    },
  );
});

describe('refusals', () => {
  const english = (fields: Fields): Fields => [['lang', '1'], ...fields];
  // A case gives the operation, fields that must be turned down and the exact message. Several sit
  // right at a limit: giving 21 credit when 20 is held is one too many.
  test.each([
    ['an unknown member', 'member/get_profile', () => [['member_id', '999']], 'Member not found'],
    [
      'an unknown account',
      'member/login',
      () => [
        ['account', 'nobody'],
        ['password', 'x'],
      ],
      'Member not found',
    ],
    [
      'a wrong password',
      'member/login',
      () => [
        ['account', 'amy'],
        ['password', 'nope'],
      ],
      'Wrong password',
    ],
    ['a missing field', 'member/login', () => [['account', 'amy']], 'Missing field: password'],
    [
      'too little credit',
      'course/apply_course',
      () => [
        ['member_id', '303'],
        ['course_id', upcoming('3')],
        ['apply_status', '1'],
      ],
      'Not enough Ruzo',
    ],
    [
      'a full timeslot',
      'course/apply_course',
      () => [amy, ['course_id', upcoming('2')], ['apply_status', '1']],
      'This timeslot is full',
    ],
    [
      'a past timeslot',
      'course/apply_course',
      () => [amy, ['course_id', past('3')], ['apply_status', '1']],
      'This timeslot has already started',
    ],
    [
      'a wrong SMS code',
      'member/sms_verify',
      () => [
        ['member_id', '302'],
        ['sms_code', '0000'],
      ],
      'Wrong SMS code',
    ],
    [
      'giving more credit than held',
      'wallet/cp_transfer',
      () => [amy, ['phone_number', '91230003'], ['cp', '21'], ['password', 'amy12345']],
      'Not enough Ruzo',
    ],
    [
      'a picture address in place of its name',
      'course/edit_course',
      () => [
        ['course_parent_id', '1'],
        ['img1', 'http://x/image_upload/seed-course-1-1.png'],
      ],
      'Picture not found: img1',
    ],
    [
      'a declined card',
      'wallet/purchase',
      () => [amy, ['product_id', '1'], ['token_id', 'tok_chargeDeclined']],
      'Your card was declined.',
    ],
    ['an unknown operation', 'course/nothing', () => [], 'Unknown operation: course/nothing'],
  ] as [string, string, () => Fields, string][])('%s', async (_name, op, fields, message) => {
    // Runs before all the cases for the sake of one: ben's login sends the code 4321, so 0000 is
    // tested against a code that is really outstanding.
    await post('member/login', [
      ['account', 'ben'],
      ['password', 'ben12345'],
    ]);
    const before = server.store.members.get('301')!.cp;
    // The whole body is compared, so a refusal that also carried sdata would fail.
    expect(await post(op, english(fields()))).toEqual({ status: 0, err_message: message });
    // A refused operation must not have touched the credit on its way. The figure is read from the
    // store, so no further request is involved; it matters most for amy's refused booking,
    // transfer and purchase.
    expect(server.store.members.get('301')!.cp).toBe(before);
  });

  test('refusals speak Chinese unless "lang" asks for English', async () => {
    expect(await post('member/get_profile', [['member_id', '999']])).toEqual({
      status: 0,
      err_message: '找不到會員',
    });
  });

  // The body says lang=1, yet the message is expected in Chinese: without a readable multipart
  // form there is no field to take the language from.
  test('a body that is no multipart form is refused', async () => {
    const response = await fetch(server.apiUrl + 'member/get_bank', {
      method: 'POST',
      body: 'lang=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(await response.json()).toEqual({ status: 0, err_message: '需要 multipart 表格' });
  });
});

describe('multipart', () => {
  // Follows one picture through the request log, the stored file, its public address and a course
  // that names it.
  test('an uploaded picture is logged in order, kept and served at image_upload/', async () => {
    const bytes = samplePng();
    const answer = await post('course/upload_img', [
      ['lang', '0'],
      ['img', { file: bytes, filename: 'crop.png', type: 'application/octet-stream' }],
    ]);
    const name = (answer.sdata as { url: string }).url;
    // The stored name is 24 hex digits and an extension, not the sender's crop.png, so later steps
    // must use the name from the answer.
    expect(name).toMatch(/^[a-f0-9]{24}\.png$/);
    // The file's bytes are not in the log, just their count. The order must be that of the form:
    // lang first, then the picture.
    expect(server.requests[0].parts).toEqual([
      { kind: 'field', name: 'lang', value: '0' },
      {
        kind: 'file',
        name: 'img',
        filename: 'crop.png',
        contentType: 'application/octet-stream',
        size: bytes.length,
      },
    ]);
    const picture = await fetch(`${server.url}image_upload/${name}`);
    // The upload was declared as application/octet-stream but has to be served as image/png, so
    // the declared type is not simply handed back.
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes);
    // A course may then name it.
    await post('course/edit_course', [
      ['course_parent_id', '1'],
      ['img2', name],
    ]);
    const detail = (await post('course/get_own_course_detail', [['course_id', upcoming('1')]]))
      .sdata as { img2: string };
    // Courses take the bare name and answer with the whole address. Sending that address back as a
    // name is refused, as the case "a picture address in place of its name" shows.
    expect(detail.img2).toBe(`${server.url}image_upload/${name}`);
  });

  test('a file that is no picture is refused, and names outside the folder are not served', async () => {
    const text = { file: Buffer.from('hello'), filename: 'a.png', type: 'image/png' };
    // Both the filename and the content type claim a PNG; the bytes are plain text, and they
    // decide.
    expect(
      await post('course/upload_img', [
        ['lang', '1'],
        ['img', text],
      ]),
    ).toEqual({ status: 0, err_message: 'The file is not a picture' });
    // The slash is written as %2F because fetch would resolve a plain "../" before sending, and
    // the server would not see the climb out of the folder.
    expect((await fetch(`${server.url}image_upload/..%2Fpackage.json`)).status).toBe(404);
  });
});

describe('test controls', () => {
  test('a held answer goes out only when released', async () => {
    // The hold is set before the request goes out, so the answer cannot slip through first.
    const hold = server.hold('member/get_bank');
    let answered = false;
    // Not awaited here: the answer cannot come until the release, so waiting for it now would hang
    // the test.
    const pending = post('member/get_bank').then((a) => {
      answered = true;
      return a;
    });
    // reached resolves with the request once it has arrived at the server, which shows that the
    // missing answer is held and not merely still on its way.
    expect((await hold.reached).operation).toBe('member/get_bank');
    // Gives an answer that was wrongly let out 20 ms to arrive, so that the next check would
    // notice it.
    await new Promise((r) => setTimeout(r, 20));
    expect(answered).toBe(false);
    hold.release();
    expect((await pending).status).toBe(1);
  });

  test('a hold with a count lets the later answers pass', async () => {
    const hold = server.hold('member/get_bank', { count: 1 });
    const first = post('member/get_bank');
    await hold.reached;
    // Waiting for this second request while the first is still held proves that the count of 1 is
    // used up; if it were held as well, the test would time out here.
    expect((await post('member/get_bank')).status).toBe(1);
    expect(hold.waiting).toBe(1);
    hold.release();
    expect((await first).status).toBe(1);
  });

  test('a canned answer stands in for the operation until removed', async () => {
    // override hands back a function that removes the canned answer. send is used below because
    // post insists on HTTP 200 and would fail on the 500.
    const undo = server.override('member/get_bank', () => ({
      httpStatus: 500,
      body: { status: 1 },
    }));
    expect((await send('member/get_bank', [])).status).toBe(500);
    undo();
    expect((await send('member/get_bank', [])).status).toBe(200);
  });

  test('a canned answer can leave a request to the stand-in', async () => {
    // The canned answer is a function of the request. Returning undefined passes the request on to
    // the normal operation, so lang=0 gets the canned refusal and lang=1 a real answer.
    server.override('course/get_province', (request) =>
      request.value('lang') === '0' ? { body: { status: 0, err_message: 'resting' } } : undefined,
    );
    expect(await post('course/get_province', [['lang', '0']])).toEqual({
      status: 0,
      err_message: 'resting',
    });
    expect((await post('course/get_province', [['lang', '1']])).status).toBe(1);
  });

  test('CORS lets a page of another origin read the answers', async () => {
    const response = await send('member/get_bank', []);
    // The header has to be on the answer itself: without it a browser hides the body from a page
    // served from another origin, even though the request went through.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});
