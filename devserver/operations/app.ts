/*
 * Answers requests for the banner, the version check, text pages and contact messages. Handlers
 * read fields through ctx.form, whose checks throw a refusal, so later lines run only with
 * accepted input.
 */
import type { Operation } from '../context';
import { pictureUrl } from '../context';

/**
 * Non-numeric pieces count as 0, so "1.10.0-beta" gives [1, 10, 0, 0].
 */
function versionParts(v: string): number[] {
  return v.split(/[.+-]/).map((n) => Number(n) || 0);
}

/**
 * The first differing number decides, so 1.9 is older than 1.10; missing parts count as 0, making
 * 1.2 equal to 1.2.0.
 */
function older(a: string, b: string): boolean {
  const [x, y] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  }
  return false;
}

export const appOperations: Record<string, Operation> = {
  // A visitor sees the first banner, a member the second (or the only one).
  'app/get_banner': (ctx) => {
    const memberId = ctx.form.present('member_id');
    const { banners } = ctx.store;
    // With one banner the index is 0; with none it is -1, which gives undefined and so a null
    // sdata below.
    const b = memberId === '' ? banners[0] : banners[Math.min(1, banners.length - 1)];
    if (!b) return { sdata: null };
    const redirect =
      b.redirectUrl === '' || /^https?:/.test(b.redirectUrl)
        ? b.redirectUrl
        : ctx.url + b.redirectUrl;
    return {
      sdata: {
        redirect_course_id: b.redirectCourseId,
        update_at: ctx.store.stamp(),
        id: b.id,
        banner_image: pictureUrl(ctx, b.image),
        type: b.type,
        create_at: ctx.store.stamp(),
        redirect_url: redirect,
        status: '1',
      },
    };
  },

  'app/version_control': (ctx) => {
    // Only validated: both values share one minimum version.
    ctx.form.oneOf('os', ['0', '1']);
    const version = ctx.form.need('device_version');
    if (older(version, ctx.store.minAppVersion)) {
      ctx.form.refuse(
        'A new version is available. Please update the app.',
        '有新版本可供下載，請更新應用程式。',
      );
    }
    return {};
  },

  'app/get_page': (ctx) => {
    const type = ctx.form.oneOf('type', ['1', '2', '3']);
    const page = ctx.store.pages[type];
    return { sdata: page ? { content: ctx.form.say(page.en, page.zh) } : null };
  },

  'app/contact_us': (ctx) => {
    // Runs before the push, so an unknown member's message is never stored.
    const m = ctx.form.member(ctx.store);
    const message = ctx.form.need('message');
    ctx.store.contactMessages.push({ memberId: m.id, message, at: ctx.store.stamp() });
    return {
      err_message: ctx.form.say('Thank you. We will reply to you soon.', '謝謝，我們會盡快回覆。'),
    };
  },
};
