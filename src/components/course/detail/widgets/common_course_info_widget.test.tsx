/*
 * Tests the course information block by pressing its rows and looking at what leaves the widget.
 * Navigation ends in a hand-made context that records pushed paths, outside links end in a
 * recording opener, and `console.warn` is replaced by a spy. Opening a link is asynchronous, so
 * those tests press, wait for `settle`, and only then check the records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RecordingUrlOpener } from '../../../../platform/linking/recording';
import { platform } from '../../../../platform/registry';
import { Application } from '../../../../routes/application';
import { BuildContextReact, type BuildContext } from '../../../../toolkit/build_context';
import { Handler, Router } from '../../../../toolkit/router';
import { CommonCourseInfoWidget, type CourseInfo } from './common_course_info_widget';

const opener = () => platform('linking') as RecordingUrlOpener;
/**
 * Shared by all tests through the context below, so it is emptied before each one.
 */
const pushed: string[] = [];
const context: BuildContext = {
  navigator: {
    push: (p) => pushed.push(p),
    pushPage: () => {},
    replace: () => {},
    pop: () => {},
    popToFirst: () => {},
    isCurrent: () => true,
  },
};

const info: CourseInfo = {
  title: 'Judo',
  district: 'Sai Kung',
  profilePic: 'http://img/p.png',
  username: 'Bob',
  rating: '4.5',
  coachId: '9',
  address: '1 Main St & #2, 西貢',
};

let warn: jest.SpyInstance;
beforeEach(() => {
  pushed.length = 0;
  // Keeps the expected warnings out of the test output and records them for the checks.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const router = new Router();
  // The tutor row navigates to a path of this pattern, so the fresh router needs the route. The
  // test checks only the pushed path, hence the handler without a page.
  router.define('/mycourseTutorDetail/:coachId', {
    handler: new Handler({ handlerFunc: () => null }),
  });
  Application.router = router;
});
afterEach(() => warn.mockRestore());

/**
 * `extra` is spread after the defaults, so a test names only the values it changes.
 */
function show(extra: CourseInfo = {}) {
  render(
    <BuildContextReact.Provider value={context}>
      <CommonCourseInfoWidget info={{ ...info, ...extra }} />
    </BuildContextReact.Provider>,
  );
}

// Lets the opener's answers arrive.
const settle = () => act(async () => {});

test('shows the texts; the tutor row opens the tutor profile', () => {
  show();
  expect(screen.getByText('Judo')).toBeTruthy();
  expect(screen.getByText('Sai Kung')).toBeTruthy();
  expect(screen.getByText('Bob')).toBeTruthy();
  fireEvent.press(screen.getByTestId('course-info-tutor'));
  expect(pushed).toEqual(['/mycourseTutorDetail/9']);
});

test('the address row searches the map for the whole address as one query value', async () => {
  show();
  fireEvent.press(screen.getByTestId('course-info-address'));
  await settle();
  // Unescaped, the `&` would end the query value and the `#` would start a fragment, cutting the
  // address short. They become %26 and %23, and each of the two Chinese characters becomes three
  // UTF-8 bytes.
  expect(opener().opened).toEqual([
    'https://www.google.com/maps/search/?api=1&query=1%20Main%20St%20%26%20%232%2C%20%E8%A5%BF%E8%B2%A2',
  ]);
});

test('a map search the platform cannot open opens nothing', async () => {
  show({ address: 'x' });
  // The opener is asked only when the row is pressed, so the refusal can be added after rendering.
  opener().refused.add('https://www.google.com/maps/search/?api=1&query=x');
  fireEvent.press(screen.getByTestId('course-info-address'));
  await settle();
  expect(opener().opened).toEqual([]);
});

describe('the course links', () => {
  test.each<[string, 'ig' | 'youtube', string | undefined]>([
    ['an empty photo-sharing link', 'ig', ''],
    ['no video link', 'youtube', undefined],
  ])('%s shows the disabled picture and a tap does nothing', async (_name, button, link) => {
    show({ ig_link: link, youtube: link });
    expect(screen.getByTestId(`course-info-${button}-disable`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`course-info-${button}`));
    await settle();
    // `asked` is stricter than `opened`: the tap must not even ask the platform whether it can
    // open the link.
    expect(opener().asked).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  // Tutors type these links, so only web pages are opened.
  test.each<[string, boolean]>([
    ['https://www.youtube.com/watch?v=1', true],
    ['HTTP://instagram.com/judo', true],
    ['  https://youtu.be/x', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:12345678', false],
    ['file:///etc/passwd', false],
    ['www.youtube.com/watch?v=1', false],
  ])('%p opens: %p', async (link, opens) => {
    show({ youtube: link, ig_link: link });
    // The picture depends only on whether a link is present, so a link that will be refused still
    // looks active.
    expect(screen.getByTestId('course-info-youtube-active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('course-info-youtube'));
    fireEvent.press(screen.getByTestId('course-info-ig'));
    await settle();
    if (opens) {
      expect(opener().opened).toEqual([link, link]);
      expect(warn).not.toHaveBeenCalled();
    } else {
      expect(opener().opened).toEqual([]);
      // A refused scheme gives one warning per tap, with the link as typed.
      expect(warn.mock.calls).toEqual([[`Could not launch ${link}`], [`Could not launch ${link}`]]);
    }
  });

  test('a web link no application takes is reported, not shown', async () => {
    show({ youtube: 'https://youtu.be/x' });
    opener().refused.add('https://youtu.be/x');
    fireEvent.press(screen.getByTestId('course-info-youtube'));
    await settle();
    expect(opener().opened).toEqual([]);
    expect(warn.mock.calls).toEqual([['Could not launch https://youtu.be/x']]);
  });
});
