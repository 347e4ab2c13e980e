import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppLocalizations } from '../localizations';
import { BuildContextReact, type BuildContext } from '../toolkit/build_context';
import { Locale } from '../toolkit/locale';
import { Handler, Router, TransitionType, type RouteParams } from '../toolkit/router';
import { RecordingNavigator } from '../testing/shell';
import {
  bannerDetailHandler,
  decodedParam,
  param,
  tutorAddCourseDatesHandler,
} from './router_handler';
import { Routes } from './routes';

// The whole table in its order; the router holds the rows of the pages built so far.
const tableOrder = [
  '/login',
  '/signup',
  '/forgetpassword',
  '/sms_verify/:memberId/:username/:password',
  '/home',
  '/course_detail/:courseId',
  '/courseDetailRate/:coachId',
  '/course_lesson_detail/:courseId',
  '/mycourseTutorDetail/:coachId',
  '/tutorAdd',
  '/tutorCopyThenAdd/:courseId',
  '/tutorAddCourseDates/:timeSlotIndex',
  '/tutor_edit_course/:courseId',
  '/accountSetting',
  '/ruzoTransferCP',
  '/ruzoTransferToBank',
  '/ruzoTransactionRecords',
  '/homeMyCourse',
  '/bannerDetail/:bannerUrl',
  '/accountCouponList',
  '/accountFAQ',
  '/accountTerms',
  '/accountPolicy',
  '/accountBankAdd',
  '/accountContact',
  '/accountEditProfile',
];

function configured(): Router {
  const router = new Router();
  Routes.configureRoutes(router);
  return router;
}

/** A router whose pages show their parameters as text. */
function probeRouter(...templates: string[]): Router {
  const router = new Router();
  for (const template of templates) {
    router.define(template, {
      handler: new Handler({ handlerFunc: (_c, p: RouteParams) => JSON.stringify(p) }),
      transitionType: TransitionType.native,
    });
  }
  return router;
}

describe('route table', () => {
  it('defines its rows in the table order, and every constant begins its template', () => {
    const defined = configured().templates;
    expect(defined).toEqual(tableOrder.filter((t) => defined.includes(t)));
    expect(defined).toContain('/home');
    const constants = Object.values(Routes).filter((v): v is string => typeof v === 'string');
    expect(constants).toHaveLength(26);
    tableOrder.forEach((template, i) => expect(template.startsWith(constants[i])).toBe(true));
  });

  it.each([
    ['the dates page', tutorAddCourseDatesHandler, { timeSlotIndex: ['2'] }, '2'],
    [
      'the banner page',
      bannerDetailHandler,
      { bannerUrl: ['a%2Fb'] },
      'bannerDetailHandler: {"bannerUrl":["a%2Fb"]}',
    ],
  ])('logs before building %s', (_, handler, parameters: RouteParams, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const page = handler.handlerFunc({ navigator: null }, parameters);
    expect(log.mock.calls).toEqual([[line]]);
    expect(React.isValidElement(page)).toBe(true);
    log.mockRestore();
  });

  it('builds the home frame for "/home", sliding in from the bottom over 250 ms', async () => {
    const router = configured();
    expect(router.transitionFor('/home')).toEqual({
      type: TransitionType.inFromBottom,
      durationMs: 250,
    });
    const localizations = await AppLocalizations.load(new Locale('en', ''));
    const context: BuildContext = { navigator: new RecordingNavigator(), localizations };
    render(
      <BuildContextReact.Provider value={context}>
        {router.generator(context, '/home')}
      </BuildContextReact.Provider>,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByRole('tab', { name: 'Search', selected: true })).toBeTruthy();
  });
});

describe('path matching', () => {
  const router = probeRouter('/login', '/course_detail/:courseId', '/a/:x/b/:y');

  it.each([
    ['/login', '/login', {}],
    ['/course_detail/123', '/course_detail/:courseId', { courseId: ['123'] }],
    ['/course_detail/', '/course_detail/:courseId', { courseId: [''] }],
    ['/a/1/b/2', '/a/:x/b/:y', { x: ['1'], y: ['2'] }],
  ])('%s matches %s', (path, template, parameters) => {
    const found = router.match(path);
    expect(found?.template).toBe(template);
    expect(found?.parameters).toEqual(parameters);
  });

  it.each(['/login/', '/course_detail', '/course_detail/1/2', '/a/1/c/2', 'login', '/Login'])(
    '%s matches nothing',
    (path) => expect(router.match(path)).toBeNull(),
  );

  it('hands a page the first value of each parameter, none when the path has no such name', () => {
    const parameters = router.match('/course_detail/123')!.parameters;
    expect(param(parameters, 'courseId')).toBe('123');
    expect(param(parameters, 'coachId')).toBeUndefined();
  });

  it('carries percent-encoded SMS segments whole and decodes them, "/", "?" and "%" included', () => {
    const sms = probeRouter(`${Routes.smsVerify}:memberId/:username/:password`);
    const password = 'a/b?c%d 100%';
    const path = `${Routes.smsVerify}${['42', 'Wong Tai/Sin', password].map(encodeURIComponent).join('/')}`;
    const parameters = sms.match(path)!.parameters;
    expect(decodedParam(parameters, 'memberId')).toBe('42');
    expect(decodedParam(parameters, 'username')).toBe('Wong Tai/Sin');
    expect(decodedParam(parameters, 'password')).toBe(password);
    // A segment that is not valid percent-encoding is handed on as it stands.
    expect(decodedParam(sms.match('/sms_verify/1/u/%E0%A4%A')!.parameters, 'password')).toBe(
      '%E0%A4%A',
    );
  });

  it('opens nothing for an unknown path and logs only its first component', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigator = new RecordingNavigator();
    const context: BuildContext = { navigator };
    router.navigateTo(context, '/sms_verify/1/name/secret-password');
    expect(router.generator(context, '/nowhere/secret')).toBeNull();
    expect(navigator.calls).toEqual([]);
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines).toEqual([
      'Router: no route for "/sms_verify"',
      'Router: no route for "/nowhere"',
    ]);
    log.mockRestore();
  });

  it('pushes, replaces and pops through the place it is given', () => {
    const navigator = new RecordingNavigator();
    const context: BuildContext = { navigator };
    router.navigateTo(context, '/course_detail/7');
    router.navigateTo(context, '/login', { replace: true });
    router.pop(context);
    expect(navigator.calls).toEqual(['push /course_detail/7', 'replace /login', 'pop']);
    expect(() => router.pop({ navigator: null })).toThrow(/no navigator/);
  });

  it('builds the page through the handler with the parameters', () => {
    const context: BuildContext = { navigator: null };
    render(<Text>{router.generator(context, '/a/x%2Fy/b/2')}</Text>);
    expect(screen.getByText('{"x":["x%2Fy"],"y":["2"]}')).toBeTruthy();
  });
});
