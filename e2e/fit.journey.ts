import type { Page } from '@playwright/test';

import { expect, logIn, pageToday, pointAt, test, type StandIn } from './fixtures';

/** Every control's one ring: a black line inside its edge, a white one within it. */
const oneRing = 'solid 2px rgb(0, 0, 0) -2px | rgb(255, 255, 255) 0px 0px 0px 4px inset';

// What fits on a narrow phone and what a finger can hit, measured in the page: icons at their
// drawn size, a time never cut, a cut text ending in an ellipsis, controls of 44 x 44 at least,
// one focus ring on every field.
test.use({ timezoneId: 'Asia/Hong_Kong' });

/** What the visible part of the page gets wrong, one line each. */
function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) {
        return false;
      }
      if (el.closest('[aria-hidden="true"]') !== null) return false;
      return getComputedStyle(el).visibility !== 'hidden';
    };
    const nameOf = (el: Element) =>
      el.getAttribute('aria-label') ??
      el.getAttribute('data-testid') ??
      (el.textContent ?? '').trim().slice(0, 30);
    const size = (box: DOMRect) => `${Math.round(box.width)}x${Math.round(box.height)}`;

    for (const icon of document.querySelectorAll('svg[data-testid^="icon-"]')) {
      if (!shown(icon)) continue;
      const drawn = Number(icon.getAttribute('width'));
      const box = icon.getBoundingClientRect();
      if (box.width < drawn - 0.5 || box.height < drawn - 0.5) {
        found.push(`icon shrunk: ${nameOf(icon)} ${size(box)}`);
      }
    }

    const controls = '[role=button],[role=tab],[role=link],[role=combobox],input,textarea';

    // Where two controls' boxes overlap, one tap is aimed at both; a control inside another (a
    // row's button) takes its own taps, and one in a layer of its own (a dialog, a panel over a
    // list, a bar over a scrolled page) is drawn over the other. A box is cut where an ancestor
    // clips its overflow.
    const layerOf = (el: Element) => {
      for (let up: Element | null = el; up !== null; up = up.parentElement) {
        const { position } = getComputedStyle(up);
        if (position === 'absolute' || position === 'fixed') return up;
      }
      return null;
    };
    const tapBox = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    // Pressables without a role are taps too: the web gives them a tab stop.
    const targets = [...document.querySelectorAll(`${controls},[tabindex="0"]`)]
      .filter((el) => shown(el) && getComputedStyle(el).opacity !== '0')
      .map((el) => ({ el, box: tapBox(el), layer: layerOf(el) }));
    for (const [i, a] of targets.entries()) {
      for (const b of targets.slice(i + 1)) {
        if (a.layer !== b.layer || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 0.5 && down > 0.5) {
          found.push(
            `overlap: ${nameOf(a.el)} and ${nameOf(b.el)} ${Math.round(across)}x${Math.round(down)}`,
          );
        }
      }
    }

    // Smaller than 44 only between two controls whose boxes it already meets (within a hairline).
    const meets = (t: (typeof targets)[number], side: 'top' | 'bottom' | 'left' | 'right') =>
      targets.some((o) => {
        if (o.layer !== t.layer || o.el.contains(t.el) || t.el.contains(o.el)) return false;
        const vertical = side === 'top' || side === 'bottom';
        const along = vertical
          ? Math.min(o.box.right, t.box.right) - Math.max(o.box.left, t.box.left)
          : Math.min(o.box.bottom, t.box.bottom) - Math.max(o.box.top, t.box.top);
        const gap = {
          top: t.box.top - o.box.bottom,
          bottom: o.box.top - t.box.bottom,
          left: t.box.left - o.box.right,
          right: o.box.left - t.box.right,
        }[side];
        return along > 0.5 && gap > -0.5 && gap <= 1.5;
      });
    for (const t of targets) {
      if (!t.el.matches(controls)) continue;
      const box = t.el.getBoundingClientRect();
      const narrow = box.width < 43.5 && !(meets(t, 'left') && meets(t, 'right'));
      const low = box.height < 43.5 && !(meets(t, 'top') && meets(t, 'bottom'));
      if (narrow || low) found.push(`small target: ${nameOf(t.el)} ${size(box)}`);
    }

    for (const el of document.querySelectorAll('div, span, input')) {
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      if (style.overflowX === 'visible' || el.scrollWidth <= el.clientWidth + 1) continue;
      const ownText =
        el.tagName === 'INPUT' ||
        [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
      if (ownText && style.textOverflow !== 'ellipsis') found.push(`cut: ${nameOf(el)}`);
    }

    // A course row's time is the last text of its third line: all of it inside the line.
    for (const line of document.querySelectorAll('.course-row-when')) {
      if (!shown(line)) continue;
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      let time: Node | null = null;
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) time = n;
      if (time === null) continue;
      const range = document.createRange();
      range.selectNodeContents(time);
      const end =
        line.getBoundingClientRect().right - parseFloat(getComputedStyle(line).paddingRight);
      const clip = time.parentElement!.getBoundingClientRect().right;
      if (range.getBoundingClientRect().right > Math.min(end, clip) + 0.5) {
        found.push(`time cut: ${(time.textContent ?? '').trim()}`);
      }
    }
    return found;
  });
}

/**
 * Waits until nothing on the page moves: no animation running and every control and text in the
 * same place, at the same opacity, for several frames in a row (a page slides in, a dialog fades).
 */
function settled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        const look = () =>
          [...document.querySelectorAll('[role],input,textarea,svg,[dir]')]
            .map((el) => {
              const { left, top, width, height } = el.getBoundingClientRect();
              return `${left},${top},${width},${height},${getComputedStyle(el).opacity}`;
            })
            .join(';');
        let last = '';
        let still = 0;
        const frame = () => {
          const now = look();
          const moving = document.getAnimations().some((a) => a.playState === 'running');
          still = now === last && !moving ? still + 1 : 0;
          last = now;
          if (still >= 5) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Today in Hong Kong, the browser's zone here, as the calendar names its days. */

async function startAsAmy(page: Page, language: 'zh' | 'en') {
  await page.addInitScript((code) => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('userId', '301');
    if (code === 'en') localStorage.setItem('language_code', 'en');
  }, language);
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
}

/** Amy's first screen at `width`, once the day's courses are asked for. */
async function startAsAmyAt(page: Page, standIn: StandIn, width: number, language: 'zh' | 'en') {
  await page.setViewportSize({ width, height: 800 });
  await startAsAmy(page, language);
  await standIn.waitForRequests(1, 'course/get_list');
}

const texts = {
  zh: {
    tabs: ['搜索', '導師', '課程', 'Ruzo', '帳戶'],
    logout: '登出',
    addCourse: '建立課程',
    courseName: '課程名稱',
    submitYes: '確定',
  },
  en: {
    tabs: ['Search', 'Tutor', 'Course', 'Ruzo', 'Account'],
    logout: 'Logout',
    addCourse: 'Add Course',
    courseName: 'Course Name',
    submitYes: 'Submit',
  },
};

/** What each tab's page shows once it is open. */
const marks = {
  tutor: (page: Page) => page.getByTestId('tutor-filter'),
  course: (page: Page) => page.locator('.course-row-when'),
  ruzo: (page: Page) => page.getByTestId('ruzo-balance'),
  account: (page: Page) => page.getByTestId('account-setting'),
};

for (const width of [320, 390]) {
  for (const language of ['zh', 'en'] as const) {
    test(`at ${width} px in ${language}, the tabs and their pages fit and can be hit`, async ({
      page,
      standIn,
    }) => {
      await startAsAmyAt(page, standIn, width, language);
      const tabs = page.getByRole('tab');
      await expect(tabs.last()).toHaveText(texts[language].tabs[4]);
      const found: string[] = [];
      const look = async (where: string) =>
        found.push(...(await misfits(page)).map((m) => `${where}: ${m}`));

      await expect(page.getByTestId('course-row').first()).toBeVisible();
      await look('search');
      // Four districts make a label longer than its half of the bar.
      await page.getByTestId('home-choice-district').click();
      const districts = page.getByTestId('home-search-district-column');
      for (const n of [1, 2, 3, 4]) await districts.getByRole('button').nth(n).click();
      await expect(page.getByTestId('home-choice-district')).toHaveText(/, .*, .*, /);
      await look('search with four districts');

      for (const [n, where] of [
        [1, 'tutor'],
        [2, 'course'],
        [3, 'ruzo'],
        [4, 'account'],
      ] as const) {
        await page.getByRole('tab', { name: texts[language].tabs[n] }).last().click();
        // Each page's own mark (the course tab's: the day's courses, each with its time beside
        // its stars), then the page at rest.
        await expect(marks[where](page).first()).toBeVisible();
        await settled(page);
        await look(where);
      }
      // The logout's question, in the dialog layer, left unanswered.
      const barrier = page.getByTestId('dialog-barrier');
      await page.getByText(texts[language].logout, { exact: true }).click();
      await expect(barrier).toBeVisible();
      await settled(page);
      await look('logout dialog');
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await expect(barrier).toHaveCount(0);

      await page.getByTestId('account-setting').click();
      await expect(page.getByTestId('setting-language')).toBeVisible();
      await look('settings');
      await page.getByTestId('setting-language').click();
      await expect(barrier).toBeVisible();
      await settled(page);
      await look('language menu');
      await page.mouse.click(5, 5);
      await expect(barrier).toHaveCount(0);
      await page.getByTestId('app-bar-back').last().click();

      // The course form, its timeslot card and the dates page's calendar.
      await page.getByRole('tab', { name: texts[language].tabs[1] }).last().click();
      await page.getByText(texts[language].addCourse, { exact: true }).click();
      await expect(page.getByTestId('timeslot-0-dates')).toBeVisible();
      // The shared form field: the one ring, and a long name ending in an ellipsis once left.
      const name = page.getByLabel(texts[language].courseName).last();
      await name.fill('An afternoon of origami for the whole family, cranes, boats and frogs');
      expect(await focusedRing(page)).toEqual({ label: texts[language].courseName, ring: oneRing });
      await page.getByRole('heading').last().click();
      await look('course form with a long name');
      await page.getByTestId('timeslot-0').scrollIntoViewIfNeeded();
      await look('course form');
      const rowHeights = () =>
        Promise.all(
          ['dates', 'time_start', 'time_end'].map(async (row) => {
            const box = await page.getByTestId(`timeslot-0-${row}`).boundingBox();
            return box!.height;
          }),
        );
      const emptyRows = await rowHeights();
      await page.getByTestId('timeslot-0-dates').click();
      await expect(page.getByTestId('dates-calendar')).toBeVisible();
      await settled(page);
      await look('dates page');
      const today = await pageToday(page);
      await page.getByTestId(`dates-calendar.day_${today}`).click();
      await page.getByText(texts[language].submitYes, { exact: true }).last().click();
      await expect(page.getByText(`[${today}]`)).toBeVisible();
      await page.getByTestId('timeslot-0-time_start').click();
      await page.getByTestId('time-picker-hour-22').click();
      await page.getByTestId('time-picker-minute-30').click();
      await look('time picker');
      // The picker's own buttons, in the app's language or the browser's.
      await page
        .getByText(/^(確定|OK)$/)
        .last()
        .click();
      await expect(page.getByText('22:30', { exact: true })).toBeVisible();
      // The rows kept their height with a date and a time set.
      expect(await rowHeights()).toEqual(emptyRows);
      await page.getByTestId('app-bar-back').last().click();

      await page.getByRole('tab', { name: texts[language].tabs[0] }).last().click();
      await page.getByTestId('course-row').first().click();
      await expect(page.getByTestId('course-detail-share')).toBeVisible();
      await settled(page);
      await look('course detail');
      expect(found).toEqual([]);
    });

    test(`at ${width} px in ${language}, dates show whole and the course form's labels keep one line`, async ({
      page,
      standIn,
    }) => {
      await startAsAmyAt(page, standIn, width, language);

      // The course tab's rows: the date beside the time and the stars, all of it.
      await page.getByRole('tab', { name: texts[language].tabs[2] }).last().click();
      await expect(page.locator('.course-row-date').first()).toBeVisible();
      const cutDates = await page.evaluate(() =>
        [...document.querySelectorAll('.course-row-date')]
          .filter((el) => el.getBoundingClientRect().width > 0)
          .filter((el) => el.scrollWidth > el.clientWidth)
          .map((el) => el.textContent),
      );
      expect.soft(cutDates).toEqual([]);

      // The course form with four dates in one timeslot.
      await page.getByRole('tab', { name: texts[language].tabs[1] }).last().click();
      await page.getByText(texts[language].addCourse, { exact: true }).click();
      await expect(page.getByTestId('timeslot-0-dates')).toBeVisible();
      await page.getByTestId('timeslot-0-dates').click();
      await expect(page.getByTestId('dates-calendar')).toBeVisible();
      // Next month's first days are always on offer, whatever today is.
      const next = await page.evaluate(() => {
        const d = new Date();
        const month = new Date(d.getFullYear(), d.getMonth() + 1, 1);
        return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
      });
      await page.getByTestId('dates-calendar.header.rightArrow').click();
      await expect(page.getByTestId('dates-month')).toHaveText(next);
      const days = ['01', '02', '03', '04'].map((day) => `${next}-${day}`);
      for (const day of days) await page.getByTestId(`dates-calendar.day_${day}`).click();
      await page.getByText(texts[language].submitYes, { exact: true }).last().click();
      await expect(page.getByTestId('timeslot-0-dates')).toContainText(`[${days.join(', ')}]`);
      await page.getByTestId('timeslot-0').scrollIntoViewIfNeeded();
      expect(await brokenTexts(page, 'course-form')).toEqual([]);
    });
  }
}

/** The focused element's ring as drawn: its outline and the halo within it. */
const focusedRing = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    return {
      label: el.getAttribute('aria-label'),
      ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor} ${style.outlineOffset} | ${style.boxShadow}`,
    };
  });

test('the login page: one ring round each field, and Tab goes from control to control', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 800 });
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await expect(page.getByRole('heading', { name: '會員登錄' })).toBeVisible();
  expect(await misfits(page)).toEqual([]);

  // From the back arrow on, every stop is a named control; the area round the fields is none.
  await page.getByTestId('app-bar-back').last().focus();
  const stops: (string | null)[] = [];
  for (let n = 0; n < 6; n++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement!;
        return el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
      }),
    );
  }
  expect(stops).toEqual(['手機', '忘記密碼', '密碼', '登錄', '註冊成為會員', expect.anything()]);

  await page.getByLabel('手機').last().focus();
  expect(await focusedRing(page)).toEqual({ label: '手機', ring: oneRing });

  // A value longer than its field ends in an ellipsis once the field is left.
  await page.getByText('忘記密碼', { exact: true }).click();
  const email = page.getByLabel('電子郵件').last();
  await email.fill('a.very.long.name.for.an.account@a-long-domain-name.example.com');
  expect(await focusedRing(page)).toEqual({ label: '電子郵件', ring: oneRing });
  await page.getByRole('heading').last().click();
  expect(await misfits(page)).toEqual([]);
  const cut = await email.evaluate((el) => ({
    longer: el.scrollWidth > el.clientWidth,
    ending: getComputedStyle(el).textOverflow,
  }));
  expect(cut).toEqual({ longer: true, ending: 'ellipsis' });
});

test('the SMS page draws the code in its boxes only', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 800 });
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await logIn(page, 'ben@tiwa.test', 'ben12345');
  await expect(page.getByRole('heading', { name: '短訊驗證' })).toBeVisible();
  const code = page.getByTestId('sms-code');
  await pointAt(page, page.getByTestId('sms-code-box-0'));
  await page.keyboard.type('12');
  await expect(page.getByTestId('sms-code-box-1')).toHaveText('2');
  const drawn = await code.evaluate((el) => {
    const style = getComputedStyle(el);
    return { opacity: style.opacity, colour: style.color };
  });
  expect(drawn).toEqual({ opacity: '0', colour: 'rgba(0, 0, 0, 0)' });
  expect(await misfits(page)).toEqual([]);
});

/** Texts inside `root` laid on more than one line, or, for dates, broken inside a date. */
function brokenTexts(page: Page, root: string): Promise<string[]> {
  return page.evaluate((testId) => {
    const found: string[] = [];
    const lines = (range: Range) =>
      new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
        .size;
    const container = document.querySelector(`[data-testid="${testId}"]`);
    if (container === null) return [`no ${testId}`];
    const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      if (text.trim() === '' || n.parentElement!.getBoundingClientRect().width === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      // A list of dates may take more lines, but each date stays on one.
      const dates = [...text.matchAll(/\d{4}-\d{2}-\d{2}/g)];
      if (dates.length === 0 && lines(range) > 1) found.push(`wraps: ${text.trim()}`);
      for (const date of dates) {
        range.setStart(n, date.index);
        range.setEnd(n, date.index + date[0].length);
        if (lines(range) > 1) found.push(`date broken: ${date[0]}`);
      }
    }
    return found;
  }, root);
}
