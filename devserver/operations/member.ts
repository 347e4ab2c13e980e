/*
 * Answers the account requests: sign-up, login, phone verification, profile settings, bank
 * details, coupons and favourite tutors. Handlers look up the member in the shared store and
 * change that object in place, with touch marking most profile edits. A new member starts
 * unverified, is sent an SMS, and becomes verified through sms_verify; until then login answers
 * with status 2. The exported keepPicture also serves course pictures.
 */
import type { Ctx, Operation } from '../context';
import { parseDate } from '../dates';
import type { Form } from '../form';
import { memberRecord } from '../records';
import type { Member } from '../store';

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

function phoneNumber(form: Form, name: string): string {
  // Spaces and hyphens are dropped before the check, so "1234-5678" is kept as "12345678". The
  // wallet transfer strips its number the same way, which makes its lookup match.
  const phone = form.need(name).replace(/[\s-]/g, '');
  if (!/^\d{8}$/.test(phone)) form.refuse('Invalid phone number', '電話號碼無效');
  return phone;
}

/** Keeps an uploaded picture of the form's `name` part and answers its stored name. */
export function keepPicture(ctx: Ctx, name: string): string {
  // There are two separate refusals: one when the form has no such part, the other when the image
  // store does not accept the data.
  const file = ctx.form.found(ctx.form.file(name), `Missing file: ${name}`, `缺少檔案：${name}`);
  return ctx.form.found(ctx.images.save(file.data), 'The file is not a picture', '檔案不是圖片');
}

function touch(ctx: Ctx, m: Member): void {
  m.updateAt = ctx.store.stamp();
}

export const memberOperations: Record<string, Operation> = {
  'member/login': (ctx) => {
    const { form, store } = ctx;
    const account = form.need('account');
    const password = form.need('password');
    const m = form.found(store.memberByAccount(account), 'Member not found', '找不到會員');
    if (m.password !== password) form.refuse('Wrong password', '密碼錯誤');
    // Saved before the verification check, so an unverified member's push token is kept too. An
    // empty or absent token leaves the old one.
    const token = form.text('token_string');
    if (token) m.pushToken = token;
    const sdata = { id: m.id, qrcode: m.qrcode };
    // The password was right, but the login is not complete: an SMS goes out, lastLogin stays as
    // it was, and the id is returned so that the client can go on to sms_verify.
    if (!m.verified) {
      ctx.sendSms(m);
      return {
        status: 2,
        err_message: form.say('Please verify your phone number.', '請驗證您的電話號碼。'),
        sdata,
      };
    }
    m.lastLogin = store.stamp();
    return { sdata };
  },

  'member/register': (ctx) => {
    const { form, store } = ctx;
    const username = form.need('username').trim();
    const password = form.need('password');
    const gender = form.oneOf('gender', ['m', 'f']);
    const birthdayText = form.need('birthday');
    const birthday = parseDate(birthdayText);
    // The text itself is stored, so it must have ten characters as well as parse. A date later
    // than the current time is refused.
    if (!birthday || birthdayText.length !== 10 || birthday.getTime() > store.now().getTime()) {
      form.refuse('Invalid birthday', '生日無效');
    }
    const phone = phoneNumber(form, 'phone_number');
    const email = form.need('email').trim();
    if (!EMAIL.test(email)) form.refuse('Invalid e-mail address', '電子郵件無效');
    if (form.need('confirm_password') !== password)
      form.refuse('Passwords do not match', '密碼不一致');
    const referrer = (form.text('referrer') ?? '').trim();
    // User name and e-mail both go through the lookup that login uses, since either clash would
    // make the account text ambiguous.
    if (store.memberByAccount(username)) form.refuse('This username is taken', '此用戶名已被使用');
    if (store.memberByAccount(email))
      form.refuse('This e-mail is already registered', '此電子郵件已註冊');
    if (store.memberByPhone(phone))
      form.refuse('This phone number is already registered', '此電話號碼已註冊');
    // A referrer is named by phone number and may be left blank.
    if (referrer !== '' && !store.memberByPhone(referrer))
      form.refuse('Referrer not found', '找不到推薦人');
    // The id is taken only after all checks have passed, and the member enters the store complete,
    // just before the SMS is sent.
    const id = store.nextId();
    const now = store.stamp();
    const m: Member = {
      id,
      username,
      email,
      phone,
      password,
      gender,
      birthday: birthdayText,
      cp: 0,
      verified: false,
      smsCode: '',
      coachDesc: '',
      profilePic: '',
      wallpaper: '',
      bank: null,
      showNotification: '1',
      languageId: form.lang === 'en' ? '1' : '0',
      referrer,
      qrcode: `TIWA-${id}-${Math.random().toString(16).slice(2, 10).toUpperCase()}`,
      pushToken: form.text('token_string') ?? '',
      favourites: new Set(),
      createAt: now,
      updateAt: now,
      lastLogin: '',
    };
    store.members.set(id, m);
    ctx.sendSms(m);
    return { sdata: memberRecord(ctx, m) };
  },

  'member/sms_verify': (ctx) => {
    const { form, store } = ctx;
    const m = form.member(store);
    const code = form.need('sms_code');
    // A member who is already verified skips the code comparison, so repeating the call succeeds
    // and changes nothing.
    if (!m.verified) {
      // The test for an empty stored code keeps a member with no code pending from being verified
      // by a matching empty text.
      if (m.smsCode === '' || code !== m.smsCode) form.refuse('Wrong SMS code', '短訊驗證碼錯誤');
      m.verified = true;
      // Clearing the code makes it good for one use.
      m.smsCode = '';
      m.lastLogin = store.stamp();
      touch(ctx, m);
    }
    return { sdata: memberRecord(ctx, m, { verifiedAsNumber: true }) };
  },

  'member/forgot_password': (ctx) => {
    const email = ctx.form.need('email').trim().toLowerCase();
    // Both sides are in lower case, so the case typed does not matter; the answer shows the
    // address as stored.
    const m = ctx.form.found(
      [...ctx.store.members.values()].find((x) => x.email.toLowerCase() === email),
      'No member has this e-mail address',
      '沒有會員使用此電子郵件',
    );
    return {
      err_message: ctx.form.say(
        `A password reminder has been sent to ${m.email}.`,
        `密碼提示已發送至 ${m.email}。`,
      ),
    };
  },

  'member/get_profile': (ctx) => ({ sdata: memberRecord(ctx, ctx.form.member(ctx.store)) }),

  'member/edit_profile_pic': (ctx) => {
    const m = ctx.form.member(ctx.store);
    // A refused upload stops here, before the assignment, so the old picture stays.
    m.profilePic = keepPicture(ctx, 'profile_pic');
    touch(ctx, m);
    return {};
  },

  'member/edit_coach_wall_paper': (ctx) => {
    const m = ctx.form.member(ctx.store);
    m.wallpaper = keepPicture(ctx, 'coach_wall_paper');
    touch(ctx, m);
    return {};
  },

  'member/edit_language': (ctx) => {
    const m = ctx.form.member(ctx.store);
    m.languageId = ctx.form.oneOf('lang', ['0', '1']);
    touch(ctx, m);
    return {};
  },

  'member/edit_push': (ctx) => {
    const m = ctx.form.member(ctx.store);
    m.showNotification = ctx.form.oneOf('show_notification', ['0', '1']);
    touch(ctx, m);
    return {};
  },

  'member/edit_profile': (ctx) => {
    const { form, store } = ctx;
    const m = form.member(store);
    const username = form.need('username').trim();
    const other = store.memberByAccount(username);
    // Finding oneself is allowed, so a member can save the profile without changing the name. This
    // relies on both lookups giving the same object.
    if (other && other !== m) form.refuse('This username is taken', '此用戶名已被使用');
    m.username = username;
    // Only an absent field keeps the old description; an empty one clears it.
    m.coachDesc = form.text('coach_desc') ?? m.coachDesc;
    touch(ctx, m);
    return {};
  },

  'member/get_bank': (ctx) => ({
    sdata: ctx.store.banks.map((b) => ({ bank: b.name, bank_id: b.id })),
  }),

  'member/get_bank_account': (ctx) => {
    const m = ctx.form.member(ctx.store);
    // Gives null when no account is set and undefined when its bank is no longer listed; both are
    // answered with false.
    const bank = m.bank && ctx.store.banks.find((b) => b.id === m.bank?.bankId);
    if (!m.bank || !bank) return { sdata: false };
    return {
      sdata: {
        bank_owner_name: m.bank.owner,
        bank_number: m.bank.number,
        bank: bank.name,
        bank_id: bank.id,
      },
    };
  },

  'member/edit_bank_account': (ctx) => {
    const { form, store } = ctx;
    const m = form.member(store);
    const bankId = form.need('bank_id');
    if (!store.banks.some((b) => b.id === bankId)) form.refuse('Bank not found', '找不到銀行');
    const number = form.need('bank_number').trim();
    // The length of 6 to 30 counts spaces and hyphens as well, so "12 34-5" passes with seven
    // characters and "12345" does not.
    if (!/^[\d -]{6,30}$/.test(number)) form.refuse('Invalid bank number', '銀行卡號無效');
    const owner = form.need('bank_owner_name').trim();
    // The account is replaced as a whole once all three fields are read, so old and new details do
    // not mix.
    m.bank = { bankId, number, owner };
    touch(ctx, m);
    return {};
  },

  'member/get_coupon': (ctx) => {
    const m = ctx.form.member(ctx.store);
    // The create and update times in these rows are stamped at the moment of the request, not read
    // from the coupon.
    return {
      sdata: ctx.store.coupons
        .filter((c) => c.memberId === m.id)
        .map((c) => ({
          end_date: c.endDate,
          transaction_id: '',
          member_id: c.memberId,
          coupon_code: c.code,
          coupon_id: c.couponId,
          update_at: ctx.store.stamp(),
          id: c.id,
          create_at: ctx.store.stamp(),
          coupon_discount: c.discount,
          start_date: c.startDate,
          status: '1',
          desc: c.desc,
        })),
    };
  },

  'member/favour_coach': (ctx) => {
    const m = ctx.form.member(ctx.store);
    // Favourites are stored as ids in the order they were added; an id without a member is
    // skipped.
    const coaches = [...m.favourites].flatMap((id) => ctx.store.members.get(id) ?? []);
    // The record is spread first so that the two ids after it win: member_id is the member asking,
    // coach_id the favourite.
    return {
      sdata: coaches.map((c) => ({
        ...memberRecord(ctx, c, { forOthers: true }),
        member_id: m.id,
        coach_id: c.id,
      })),
    };
  },

  'member/edit_favour_coach': (ctx) => {
    const { form, store } = ctx;
    const m = form.member(store);
    const coach = form.found(
      store.members.get(form.need('coach_id')),
      'Tutor not found',
      '找不到導師',
    );
    const status = form.oneOf('status', ['0', '1']);
    if (coach === m) form.refuse('You cannot favour yourself', '不能收藏自己');
    // Adding twice or removing what is not there changes nothing, so a repeated request is
    // harmless.
    if (status === '1') m.favourites.add(coach.id);
    else m.favourites.delete(coach.id);
    return {};
  },
};
