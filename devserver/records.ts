import { type Ctx, pictureUrl } from './context';
import type { Course, Member, Timeslot } from './store';

// The answer records, key by key, with every value a text unless the client reads a number.

/**
 * The 29 keys of a member record. Passwords and SMS codes never leave the stand-in; another
 * member's private data (`forOthers`) goes out as null.
 */
export function memberRecord(
  ctx: Ctx,
  m: Member,
  opts: { verifiedAsNumber?: boolean; forOthers?: boolean } = {},
) {
  const own = !opts.forOthers;
  const mine = (value: string) => (own ? value : null);
  return {
    birthday: mine(m.birthday),
    bank_number: mine(m.bank?.number ?? ''),
    gender: m.gender,
    sms_code: null,
    qrcode: mine(m.qrcode),
    rating: ctx.store.coachRating(m.id),
    show_notification: m.showNotification,
    language_id: m.languageId,
    internal_remark: null,
    cp_amount: mine(String(m.cp)),
    password: null,
    bank_owner_name: mine(m.bank?.owner ?? ''),
    bank_id: mine(m.bank?.bankId ?? ''),
    coach_desc: m.coachDesc,
    id: m.id,
    email: mine(m.email),
    last_login: mine(m.lastLogin),
    admin_chat_time: '',
    profile_pic: pictureUrl(ctx, m.profilePic),
    coach_wall_paper: pictureUrl(ctx, m.wallpaper),
    member_chat_time: '',
    rating_amount: String(ctx.store.coachRatings(m.id).length),
    referrer: mine(m.referrer),
    is_SMS_verified: opts.verifiedAsNumber ? (m.verified ? 1 : 0) : m.verified ? '1' : '0',
    update_at: m.updateAt,
    phone_number: mine(m.phone),
    create_at: m.createAt,
    username: m.username,
    status: '1',
  };
}

export function districtName(ctx: Ctx, id: string): string {
  const d = ctx.store.district(id);
  return d ? ctx.form.say(d.en, d.zh) : '';
}

export function provinceName(ctx: Ctx, id: string): string {
  const p = ctx.store.province(id);
  return p ? ctx.form.say(p.en, p.zh) : '';
}

export function courseStatus(ctx: Ctx, c: Course): string {
  return c.paused ? ctx.form.say('Paused', '暫停') : ctx.form.say('Normal', '正常');
}

function coachName(ctx: Ctx, c: Course): string {
  return ctx.store.members.get(c.coachId)?.username ?? '';
}

/** A row of the course lists (search, course tab, my courses). */
export function courseRow(ctx: Ctx, t: Timeslot) {
  const c = ctx.store.courses.get(t.parentId)!;
  return {
    date: t.date,
    course_id: t.id,
    start_time: t.start,
    district: districtName(ctx, c.districtId),
    img1: pictureUrl(ctx, c.pictures[0]),
    rating: ctx.store.courseRating(c.id),
    title: c.title,
    course_parent_id: c.id,
    username: coachName(ctx, c),
  };
}

/** A row of a tutor profile's course list: the tutor's picture in place of the course's. */
export function tutorCourseRow(ctx: Ctx, t: Timeslot) {
  const { img1: _course, ...row } = courseRow(ctx, t);
  const coach = ctx.store.members.get(ctx.store.courses.get(t.parentId)!.coachId);
  return { ...row, profile_pic: pictureUrl(ctx, coach?.profilePic ?? '') };
}

/** A row of the tutor's own lists. */
export function ownCourseRow(ctx: Ctx, t: Timeslot) {
  const c = ctx.store.courses.get(t.parentId)!;
  return {
    date: t.date,
    start_time: t.start,
    course_id: t.id,
    district: districtName(ctx, c.districtId),
    course_status: courseStatus(ctx, c),
    title: c.title,
    username: coachName(ctx, c),
    apply_amount: String(ctx.store.bookingsOf(t.id).length),
    img1: pictureUrl(ctx, c.pictures[0]),
  };
}

export function ratingRows(ctx: Ctx, c: Course) {
  return ctx.store.ratingsOf(c.id).map((r) => ({
    member_id: r.memberId,
    rating: r.rating,
    comment: r.comment,
    username: ctx.store.members.get(r.memberId)?.username ?? '',
  }));
}

/** The five picture addresses of a course. */
export function pictureKeys(ctx: Ctx, c: Course) {
  const [img1, img2, img3, img4, img5] = c.pictures.map((p) => pictureUrl(ctx, p));
  return { img1, img2, img3, img4, img5 };
}
