/*
 * Answers the course requests: browsing, booking, sharing, tutor listings, creating, editing,
 * pausing and attendance. A course holds the shared details, while each dated lesson is a timeslot
 * pointing to it through parentId, and bookings hang on the timeslot. Handlers read the form, find
 * records through the small helpers at the top, change the shared in-memory store directly, and
 * shape answers with the row builders from records. Refusals come before the first write, so a
 * rejected request leaves the store as it was. Lists sort timeslots before cutting them to one per
 * course.
 */
import { type Ctx, type Operation, pictureUrl } from '../context';
import { dateText, parseDate, parseTime, timeText } from '../dates';
import type { Form } from '../form';
import {
  courseRow,
  courseStatus,
  districtName,
  ownCourseRow,
  pictureKeys,
  provinceName,
  ratingRows,
  tutorCourseRow,
} from '../records';
import type { Course, Member, Timeslot } from '../store';
import { keepPicture } from './member';

/** "[1, 2]", "[]" or a bare id; "0" in the list means all. */
function idList(form: Form, name: string): string[] {
  // An absent field gives an empty list, which get_list takes as no filter at all.
  const text = form.text(name);
  if (text === undefined) return [];
  // "[1, 2]" loses its brackets, splits into "1" and " 2", and is trimmed to "1" and "2". For "[]"
  // the split leaves one empty string, which the last filter drops.
  const ids = text
    .replace(/^\s*\[|\]\s*$/g, '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  // Ids stay text because they are compared with the text ids of the store; this only makes sure
  // they consist of digits.
  if (ids.some((id) => !/^\d+$/.test(id))) form.refuse(`Invalid ${name}`, `${name} 無效`);
  // A single "0" anywhere wins over the other ids, so "[0, 5]" filters nothing.
  return ids.includes('0') ? [] : ids;
}

/**
 * Treats a blank field like an absent one. The parsed date is written back with dateText because
 * callers compare the result with timeslot dates as plain strings.
 */
function optionalDate(form: Form, name: string): string | undefined {
  const text = (form.text(name) ?? '').trim();
  if (text === '') return undefined;
  const d = parseDate(text);
  if (!d) form.refuse(`Invalid date: ${name}`, `日期無效：${name}`);
  return dateText(d);
}

/**
 * Expects a keyword that is already trimmed and in lower case, as both callers prepare it; only
 * the searched texts are lowered here.
 */
function matches(ctx: Ctx, c: Course, keyword: string): boolean {
  if (keyword === '') return true;
  // A missing district or tutor becomes an empty string, which cannot contain the non-empty
  // keyword, so the course can still match on its title or description.
  const d = ctx.store.district(c.districtId);
  const coach = ctx.store.members.get(c.coachId)?.username ?? '';
  return [c.title, c.desc, coach, d?.en ?? '', d?.zh ?? ''].some((s) =>
    s.toLowerCase().includes(keyword),
  );
}

/**
 * The date leads the joined key, so the start time only decides between timeslots of the same day.
 * Text order equals time order as long as both parts keep a fixed width.
 */
function byTime(a: Timeslot, b: Timeslot): number {
  return (a.date + a.start).localeCompare(b.date + b.start);
}

/** The next timeslot of each course, in time order. */
function firstOfEach(slots: Timeslot[]): Timeslot[] {
  // The input must already be sorted, since the first timeslot met for a course is the one kept:
  // A1, B1, A2 becomes A1, B1.
  const seen = new Set<string>();
  // Set.add returns the set itself, which is truthy, so one expression both records the course and
  // keeps the timeslot.
  return slots.filter((t) => !seen.has(t.parentId) && seen.add(t.parentId));
}

/**
 * Compares dates only, so a lesson from earlier today still counts as upcoming. The order is that
 * of the store; callers that need time order sort the result.
 */
function upcomingOf(ctx: Ctx, c: Course): Timeslot[] {
  const today = ctx.store.today();
  return ctx.store.timeslotsOf(c.id).filter((t) => t.date >= today);
}

function findCourse(ctx: Ctx, parentId: string): Course {
  return ctx.form.found(ctx.store.courses.get(parentId), 'Course not found', '找不到課程');
}

/**
 * In these forms "course_id" usually means the id of a timeslot, while the course itself is
 * "course_parent_id". Mixing the two looks in the wrong map.
 */
function findTimeslot(ctx: Ctx, courseId: string): Timeslot {
  return ctx.form.found(ctx.store.timeslots.get(courseId), 'Course not found', '找不到課程');
}

/** The member named by an optional field ("" or absent for a visitor). */
function optionalMember(ctx: Ctx): Member | undefined {
  // Absent and empty are treated alike, so a visitor gets undefined instead of a refusal; only a
  // non-empty id goes on to the member lookup.
  const id = ctx.form.text('member_id') ?? '';
  return id === '' ? undefined : ctx.form.member(ctx.store);
}

/**
 * Can be undefined when the store has no such member; callers fall back to an empty name or
 * picture.
 */
function coachOf(ctx: Ctx, c: Course): Member | undefined {
  return ctx.store.members.get(c.coachId);
}

function link(form: Form, name: string): string {
  const value = (form.text(name) ?? '').trim();
  if (value !== '' && !/^https?:\/\/\S+$/i.test(value))
    form.refuse(`Invalid link: ${name}`, `連結無效：${name}`);
  return value;
}

/**
 * The course fields of a create or edit form. A create needs them all; an edit changes the
 * fields it sends.
 */
function courseFields(ctx: Ctx, existing?: Course): Partial<Course> {
  const { form, store } = ctx;
  // On a create every field counts as sent, so the reads below also run for missing fields and can
  // refuse them. On an edit only fields present in the form count.
  const sent = (name: string) => existing === undefined || form.text(name) !== undefined;
  // Fields that were not sent get no key here, so the Object.assign in edit_course leaves their
  // stored values alone.
  const out: Partial<Course> = {};
  if (sent('title')) out.title = form.need('title').trim();
  if (sent('address')) out.address = form.need('address').trim();
  if (sent('desc')) out.desc = form.need('desc');
  if (sent('cp')) out.cp = form.whole('cp', 0);
  // The two ids are checked as a pair even when only one is sent, with the other taken from the
  // course. If a course is in province 1 and district 11, sending only province 2 is refused,
  // because district 11 belongs to province 1.
  if (sent('province_id') || sent('district_id')) {
    const provinceId = form.text('province_id') ?? existing?.provinceId ?? '';
    const districtId = form.text('district_id') ?? existing?.districtId ?? '';
    const district = store.district(districtId);
    if (!store.province(provinceId) || !district || district.provinceId !== provinceId) {
      form.refuse('Please choose a province and district', '請選擇地區');
    }
    out.provinceId = provinceId;
    out.districtId = districtId;
  }
  if (sent('youtube')) out.youtube = link(form, 'youtube');
  if (sent('ig_link')) out.igLink = link(form, 'ig_link');
  // Works on a copy, so a refusal at a later picture does not leave the stored course half
  // changed. A new course starts with five empty places.
  const pictures = [...(existing?.pictures ?? ['', '', '', '', ''])];
  for (let i = 0; i < 5; i++) {
    const name = `img${i + 1}`;
    // An unsent picture keeps its place, while one sent empty clears it. On a create a missing
    // picture becomes an empty string rather than a refusal.
    if (!sent(name)) continue;
    const picture = (form.text(name) ?? '').trim();
    // Courses keep picture names, never whole addresses.
    if (picture !== '' && !ctx.images.has(picture))
      form.refuse(`Picture not found: ${name}`, `找不到圖片：${name}`);
    pictures[i] = picture;
  }
  out.pictures = pictures;
  return out;
}

/**
 * Times are numbers here so that start and end can be compared; create_course turns them back into
 * text with timeText before storing them.
 */
interface Slot {
  date: string;
  start: number;
  end: number;
}

/** One entry of the form's timeslot text, or undefined when it does not read. */
function readSlot(item: unknown): Slot | undefined {
  // The null test is needed because typeof null is also "object". An array gets past this line but
  // has no date, so the next check rejects it.
  if (typeof item !== 'object' || item === null) return undefined;
  const { date, start_time: startTime, end_time: endTime } = item as Record<string, unknown>;
  // The date is kept exactly as sent and later compared as text, so it must have ten characters as
  // well as parse.
  if (typeof date !== 'string' || date.length !== 10 || !parseDate(date)) return undefined;
  const start = typeof startTime === 'string' ? parseTime(startTime) : undefined;
  const end = typeof endTime === 'string' ? parseTime(endTime) : undefined;
  // Compares with undefined rather than testing truthiness, because a time of 0 would be a valid
  // number. An end equal to or before the start is rejected, so a lesson cannot run past midnight.
  if (start === undefined || end === undefined || end <= start) return undefined;
  return { date, start, end };
}

function timeslotList(ctx: Ctx): Slot[] {
  const { form } = ctx;
  let list: unknown;
  // Text that is not JSON ends up as undefined and is answered with the timeslot refusal below,
  // not with a raw parse error.
  try {
    list = JSON.parse(form.need('timeslot'));
  } catch {
    list = undefined;
  }
  // Anything but an array becomes one unreadable entry and so gives "Invalid timeslot". A real
  // empty array stays empty and gets its own message asking for a timeslot.
  const slots = Array.isArray(list) ? list.map(readSlot) : [undefined];
  if (slots.length === 0) form.refuse('Please add a timeslot', '請新增時段');
  // One bad entry refuses the whole list. The past check looks at the date alone, so a timeslot
  // for today passes whatever its start time.
  return slots.map((s) => {
    const slot = form.found(s, 'Invalid timeslot', '時段無效');
    if (slot.date < ctx.store.today()) form.refuse('A timeslot is in the past', '時段已過去');
    return slot;
  });
}

export const courseOperations: Record<string, Operation> = {
  'course/get_province': (ctx) => ({
    sdata: ctx.store.provinces.map((p) => ({
      province: ctx.form.say(p.en, p.zh),
      province_id: p.id,
    })),
  }),

  'course/get_district': (ctx) => {
    const id = ctx.form.need('province_id');
    // Id "0" stands for all provinces: it skips the lookup here and lets every district through
    // the filter below.
    if (id !== '0' && !ctx.store.province(id)) ctx.form.refuse('Province not found', '找不到地區');
    return {
      sdata: ctx.store.districts
        .filter((d) => id === '0' || d.provinceId === id)
        .map((d) => ({ district: ctx.form.say(d.en, d.zh), district_id: d.id })),
    };
  },

  'course/get_list': (ctx) => {
    const { form, store } = ctx;
    const keyword = (form.text('search_field') ?? '').trim().toLowerCase();
    const date = optionalDate(form, 'date');
    const provinces = idList(form, 'province_id');
    const districts = idList(form, 'district_id');
    const today = store.today();
    // The search runs over timeslots, not courses, so a course without a coming lesson does not
    // appear.
    const slots = [...store.timeslots.values()]
      .filter((t) => {
        const c = store.courses.get(t.parentId);
        // Both date tests apply together, so asking for a past date gives an empty list. Timeslots
        // whose course is not in the store are dropped too.
        if (!c || c.paused || t.date < today || (date !== undefined && t.date !== date))
          return false;
        if (provinces.length > 0 && !provinces.includes(c.provinceId)) return false;
        if (districts.length > 0 && !districts.includes(c.districtId)) return false;
        return matches(ctx, c, keyword);
      })
      .sort(byTime);
    // Without a date each course shows once, at its next lesson. With a date all its lessons that
    // day are listed, so a course at 09:00 and 14:00 gives two rows.
    return {
      sdata: (date === undefined ? firstOfEach(slots) : slots).map((t) => courseRow(ctx, t)),
    };
  },

  'course/get_applied_list': (ctx) => {
    const m = ctx.form.member(ctx.store);
    // Past lessons stay in the list, and a booking whose timeslot is gone adds no row. The sort
    // works on the new array, so the order of the stored bookings is untouched.
    const slots = ctx.store.bookings
      .filter((b) => b.memberId === m.id)
      .flatMap((b) => ctx.store.timeslots.get(b.courseId) ?? [])
      .sort(byTime);
    return { sdata: slots.map((t) => courseRow(ctx, t)) };
  },

  'course/get_course_detail': (ctx) => {
    const { form, store } = ctx;
    const c = findCourse(ctx, form.need('course_parent_id'));
    const m = optionalMember(ctx);
    const coach = coachOf(ctx, c);
    // The booking total and the timeslot rows below use only these upcoming lessons, while the
    // rating status looks at all lessons of the course.
    const slots = upcomingOf(ctx, c);
    const booked = (t: Timeslot) => (m && store.booking(m.id, t.id) ? '1' : '0');
    const ratings = ratingRows(ctx, c);
    const rated = m !== undefined && ratings.some((r) => r.member_id === m.id);
    // Being finished takes one booked lesson that has started; attendance is not asked for. The
    // status sent is 2 for a member who has rated, 1 for one who has only finished, and 0 for
    // others and visitors.
    const finished =
      m !== undefined &&
      store
        .timeslotsOf(c.id)
        .some((t) => store.hasStarted(t) && store.booking(m.id, t.id) !== undefined);
    return {
      sdata: {
        district: districtName(ctx, c.districtId),
        youtube: c.youtube,
        ig_link: c.igLink,
        total_apply_amount: slots.reduce((n, t) => n + store.bookingsOf(t.id).length, 0),
        rating: store.courseRating(c.id),
        title: c.title,
        member_rating_status: rated ? 2 : finished ? 1 : 0,
        id: c.id,
        ...pictureKeys(ctx, c),
        address: c.address,
        rating_list: ratings,
        profile_pic: pictureUrl(ctx, coach?.profilePic ?? ''),
        cp: String(c.cp),
        rating_amount: ratings.length,
        coach_id: c.coachId,
        favour_coash_status: m?.favourites.has(c.coachId) ? '1' : '0',
        province_id: c.provinceId,
        timeslot: slots.map((t) => ({
          date: t.date,
          course_id: t.id,
          start_time: t.start,
          apply_status: booked(t),
          apply_amount: String(store.bookingsOf(t.id).length),
        })),
        update_at: c.updateAt,
        district_id: c.districtId,
        create_at: c.createAt,
        desc: c.desc,
        status: c.paused ? '2' : '1',
        username: coach?.username ?? '',
      },
    };
  },

  'course/apply_course': (ctx) => {
    const { form, store } = ctx;
    const m = form.member(store);
    const t = findTimeslot(ctx, form.need('course_id'));
    // One request serves both ways: "1" books and "0" cancels.
    const book = form.oneOf('apply_status', ['0', '1']) === '1';
    const c = findCourse(ctx, t.parentId);
    const existing = store.booking(m.id, t.id);
    // Stands before the branch on purpose, so a started lesson can be neither booked nor
    // cancelled.
    if (store.hasStarted(t)) form.refuse('This timeslot has already started', '此時段已開始');
    if (book) {
      if (c.paused) form.refuse('This course is paused', '此課程已暫停');
      if (c.coachId === m.id) form.refuse('You cannot book your own course', '不能預約自己的課程');
      if (existing) form.refuse('You have already booked this timeslot', '您已預約此時段');
      // The quota counts per timeslot, not per course: with a quota of 10 the eleventh booking of
      // one lesson is refused, while another lesson of that course may still be open.
      if (store.bookingsOf(t.id).length >= c.quota)
        form.refuse('This timeslot is full', '此時段已滿');
      // A balance equal to the price is enough and leaves 0.
      if (m.cp < c.cp) form.refuse('Not enough Ruzo', 'Ruzo 不足');
      // The balance, the booking and the transaction belong together. With a balance of 50 and a
      // price of 30, the member keeps 20 and the record shows -30.
      m.cp -= c.cp;
      store.bookings.push({
        memberId: m.id,
        courseId: t.id,
        attended: false,
        createAt: store.stamp(),
      });
      store.addTransaction(m.id, 'booking', 0, -c.cp);
      return { err_message: form.say('Booked', '預約成功') };
    }
    if (!existing) form.refuse('You have not booked this timeslot', '您未有預約此時段');
    // Compares by object identity, so exactly the booking found above goes. This puts a new array
    // into the store, so a reference to the old one would go stale.
    store.bookings = store.bookings.filter((b) => b !== existing);
    m.cp += c.cp;
    store.addTransaction(m.id, 'refund', 0, c.cp);
    return { err_message: form.say('Booking cancelled', '已取消預約') };
  },

  'course/get_list_by_coach_id': (ctx) => {
    const { form, store } = ctx;
    const m = optionalMember(ctx);
    const coach = form.found(
      store.members.get(form.need('coach_id')),
      'Tutor not found',
      '找不到導師',
    );
    // Paused courses are hidden here, unlike in the tutor's own list.
    const courses = [...store.courses.values()].filter((c) => c.coachId === coach.id && !c.paused);
    // The upcoming lessons of all courses are merged and sorted before the cut, so courses appear
    // in the order of their next lesson.
    const slots = firstOfEach(courses.flatMap((c) => upcomingOf(ctx, c)).sort(byTime));
    return {
      sdata: {
        id: coach.id,
        favour_coash_status: m?.favourites.has(coach.id) ? '1' : '0',
        profile_pic: pictureUrl(ctx, coach.profilePic),
        rating: store.coachRating(coach.id),
        coach_desc: coach.coachDesc,
        course_list: slots.map((t) => tutorCourseRow(ctx, t)),
        coach_wall_paper: pictureUrl(ctx, coach.wallpaper),
        username: coach.username,
      },
    };
  },

  'course/share_course': (ctx) => {
    // The id is tried as a course first and as a timeslot second; if neither fits, the empty id
    // leads to the usual refusal.
    const id = ctx.form.need('course_id');
    // Pages send a parent id or a timeslot's course id.
    const c = findCourse(
      ctx,
      ctx.store.courses.has(id) ? id : (ctx.store.timeslots.get(id)?.parentId ?? ''),
    );
    const coach = coachOf(ctx, c)?.username ?? '';
    return {
      sdata: {
        share_message: ctx.form.say(
          `Join me at "${c.title}" by ${coach} on Tiwa!`,
          `一齊嚟 Tiwa 上「${c.title}」，導師 ${coach}！`,
        ),
      },
    };
  },

  'course/share_coach': (ctx) => {
    const coach = ctx.form.found(
      ctx.store.members.get(ctx.form.need('coach_id')),
      'Tutor not found',
      '找不到導師',
    );
    return {
      sdata: {
        share_message: ctx.form.say(
          `Check out tutor ${coach.username} on Tiwa!`,
          `快來 Tiwa 看看導師 ${coach.username}！`,
        ),
      },
    };
  },

  'course/get_own_list': (ctx) => {
    const { form, store } = ctx;
    const coach = form.member(store, 'coach_id');
    // Without a start date the list begins today.
    const from = optionalDate(form, 'start_date') ?? store.today();
    const to = optionalDate(form, 'end_date');
    const keyword = (form.text('search_field') ?? '').trim().toLowerCase();
    const slots = [...store.timeslots.values()]
      .filter((t) => {
        const c = store.courses.get(t.parentId);
        // Today is tested besides the start date, so an earlier start date does not bring back
        // past lessons; those belong to get_own_list_completed. Paused courses stay in, so their
        // tutor can still find them.
        if (!c || c.coachId !== coach.id || t.date < store.today() || t.date < from) return false;
        // The end date is inclusive, and leaving it out sets no upper limit.
        return (to === undefined || t.date <= to) && matches(ctx, c, keyword);
      })
      .sort(byTime);
    return { sdata: slots.map((t) => ownCourseRow(ctx, t)) };
  },

  'course/get_own_list_completed': (ctx) => {
    const { store } = ctx;
    const coach = ctx.form.member(store, 'coach_id');
    const slots = [...store.timeslots.values()]
      .filter((t) => store.courses.get(t.parentId)?.coachId === coach.id && t.date < store.today())
      .sort((a, b) => byTime(b, a));
    return { sdata: slots.map((t) => ownCourseRow(ctx, t)) };
  },

  'course/pause_course': (ctx) => {
    const { form, store } = ctx;
    const id = form.need('course_id');
    // The form names a timeslot, but the pause is set on its parent course and so covers all
    // lessons of that course.
    const c = findCourse(ctx, store.timeslots.get(id)?.parentId ?? '');
    // "2" pauses and "1" publishes, the same codes that get_course_detail sends as its status.
    c.paused = form.oneOf('course_status_id', ['1', '2']) === '2';
    c.updateAt = store.stamp();
    return {
      err_message: c.paused
        ? form.say('Course paused', '課程已暫停')
        : form.say('Course published', '課程已發佈'),
    };
  },

  'course/get_own_course_detail': (ctx) => {
    const { store } = ctx;
    const t = findTimeslot(ctx, ctx.form.need('course_id'));
    const c = findCourse(ctx, t.parentId);
    const coach = coachOf(ctx, c);
    const bookings = store.bookingsOf(t.id);
    const ratings = ratingRows(ctx, c);
    const pictures = pictureKeys(ctx, c);
    return {
      sdata: {
        date: t.date,
        youtube: c.youtube,
        ig_link: c.igLink,
        participants_amount: bookings.length,
        rating: store.courseRating(c.id),
        title: c.title,
        distict: districtName(ctx, c.districtId),
        province: provinceName(ctx, c.provinceId),
        distict_id: c.districtId,
        course_parent_id: c.id,
        participants: bookings.flatMap((b) => {
          const p = store.members.get(b.memberId);
          // An empty array makes flatMap skip a booking whose member is not in the store.
          if (!p) return [];
          return [
            {
              apply_status: b.attended
                ? ctx.form.say('Attended', '已出席')
                : ctx.form.say('Booked', '已預約'),
              phone_number: p.phone,
              username: p.username,
              profile_pic: pictureUrl(ctx, p.profilePic),
              apply_status_id: b.attended ? '3' : '1',
            },
          ];
        }),
        img4: pictures.img4,
        course_id: t.id,
        img3: pictures.img3,
        address: c.address,
        img5: pictures.img5,
        rating_list: ratings.map(({ rating, comment, username }) => ({
          rating,
          comment,
          username,
        })),
        course_status: courseStatus(ctx, c),
        end_time: t.end,
        profile_pic: pictureUrl(ctx, coach?.profilePic ?? ''),
        cp: String(c.cp),
        rating_amount: ratings.length,
        start_time: t.start,
        coach_id: c.coachId,
        province_id: c.provinceId,
        img2: pictures.img2,
        apply_amount: String(bookings.length),
        username: coach?.username ?? '',
        desc: c.desc,
        img1: pictures.img1,
      },
    };
  },

  'course/upload_img': (ctx) => ({ sdata: { url: keepPicture(ctx, 'img') } }),

  'course/create_course': (ctx) => {
    const { form, store } = ctx;
    const coach = form.member(store, 'coach_id');
    // The cast holds because, without an existing course, courseFields sets every one of these
    // fields or refuses.
    const fields = courseFields(ctx) as Omit<
      Course,
      'id' | 'coachId' | 'quota' | 'paused' | 'createAt' | 'updateAt'
    >;
    // Read before anything is stored, so a bad timeslot does not leave a course without lessons.
    const slots = timeslotList(ctx);
    const id = store.nextId();
    const now = store.stamp();
    store.courses.set(id, {
      ...fields,
      id,
      coachId: coach.id,
      quota: 10,
      paused: false,
      createAt: now,
      updateAt: now,
    });
    // Course and timeslot ids come from the same counter, which lets share_course accept either
    // kind in one field.
    for (const s of slots) {
      const courseId = store.nextId();
      store.timeslots.set(courseId, {
        id: courseId,
        parentId: id,
        date: s.date,
        start: timeText(s.start),
        end: timeText(s.end),
      });
    }
    return {
      err_message: form.say('Course created', '課程已新增'),
      sdata: { course_parent_id: id },
    };
  },

  'course/edit_course': (ctx) => {
    const { form, store } = ctx;
    const c = findCourse(ctx, form.need('course_parent_id'));
    // The fields are checked in full before Object.assign runs, so a refusal changes nothing. The
    // course object is updated in place; its timeslots are not touched.
    Object.assign(c, courseFields(ctx, c), { updateAt: store.stamp() });
    return { err_message: form.say('Course updated', '課程已更新') };
  },

  'course/take_attendance': (ctx) => {
    const { form, store } = ctx;
    const member = form.found(
      store.memberByQr(form.need('qrcode')),
      'Member not found',
      '找不到會員',
    );
    const t = findTimeslot(ctx, form.need('course_id'));
    const parentId = form.text('course_parent_id');
    // The parent id is optional, but when sent it must agree with the timeslot.
    if (parentId !== undefined && parentId !== t.parentId)
      form.refuse('Course not found', '找不到課程');
    const booking = form.found(
      store.booking(member.id, t.id),
      `${member.username} has not booked this lesson`,
      `${member.username} 未有預約此課堂`,
    );
    // Checking in works once per booking; a second scan is refused and the booking stays attended.
    if (booking.attended)
      form.refuse(`${member.username} is already checked in`, `${member.username} 已登記出席`);
    booking.attended = true;
    return {
      err_message: form.say(`${member.username} checked in`, `${member.username} 已登記出席`),
    };
  },
};
