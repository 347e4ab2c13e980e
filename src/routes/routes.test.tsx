/*
 * Checks the route table and the router underneath it. The first suite fills a router through
 * Routes.configureRoutes and compares it with a table written out by hand here, so a changed path,
 * page, value or transition must be changed in both places. Each sample path goes through match,
 * then generator, which gives an element whose page module is loaded on demand, and the element's
 * props are compared last. The second suite leaves the real table aside and uses small routers
 * whose handlers print their parameters, so matching, decoding and navigation are seen on their
 * own.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AccountContactPage } from '../components/account/account_contact_page';
import { AccountCouponListPage } from '../components/account/account_coupon_list_page';
import { AccountEditProfilePage } from '../components/account/account_edit_profile_page';
import { AccountSettingPage } from '../components/account/account_setting_page';
import { BankAccountAddPage } from '../components/account/bank_account_add_page';
import { FAQPage, PolicyPage, TermsPage } from '../components/account/terms_faq_policy_page';
import { CourseDetailPage } from '../components/course/detail/course_detail_page';
import { CourseDetailRating } from '../components/course/detail/course_detail_rating';
import { BannerDetailPage } from '../components/home/banner_detail/banner_detail';
import { HomePage } from '../components/home/home';
import { HomeMyCoursePage } from '../components/home/my_course/home_my_course';
import { MyCourseTutorDetail } from '../components/home/my_course/tutor_detail/my_course_tutor_detail';
import { ForgetPasswordPage } from '../components/member/forget_password_page';
import { LoginPage } from '../components/member/login_page';
import { SignupPage } from '../components/member/signup_page';
import { SmsVerifyPage } from '../components/member/sms_verify_page';
import { RuzoTractionRecordsPage } from '../components/ruzo/more_options/ruzo_traction_records_page';
import { RuzoTransferCPPage } from '../components/ruzo/more_options/ruzo_transfer_cp_page';
import { RuzoTransferToBankPage } from '../components/ruzo/more_options/ruzo_transfer_to_bank_page';
import { TutorLessonDetail } from '../components/tutor/lesson/tutor_lesson_detail';
import { TutorAddCourseDates } from '../components/tutor/tutor_add_course_dates';
import { TutorAddCoursePage2 } from '../components/tutor/tutor_add_course2';
import { TutorEditCoursePage } from '../components/tutor/tutor_edit_course';
import { AppLocalizations } from '../localizations';
import { BuildContextReact, type BuildContext } from '../toolkit/build_context';
import type { LazyPage } from '../toolkit/lazy_page';
import { Locale } from '../toolkit/locale';
import { Handler, Router, TransitionType, type RouteParams } from '../toolkit/router';
import { RecordingNavigator } from '../testing/shell';
import { withStandIn } from '../testing/stand_in';
import { decodedParam, param } from './router_handler';
import { Routes } from './routes';

// The home frame asks the back-end for its rows as it opens.
withStandIn();

const native = { type: TransitionType.native };
/**
 * The row for "/home" names no transition in the route table, so this is what the router falls
 * back to: a slide from the bottom lasting 250 ms.
 */
const fromBottom = { type: TransitionType.inFromBottom, durationMs: 250 };

const smsPassword = 'a/b?c%d 100%';
/**
 * Each value is encoded before the join, so a "/" inside a value becomes "%2F" and only the
 * joining slashes separate segments. Unencoded, the extra slashes would make more segments than
 * the template has and the path would not match.
 */
const smsPath = `/sms_verify/${['42', 'Wong Tai/Sin', smsPassword].map(encodeURIComponent).join('/')}`;

/** A row: template, a sample path, the page it builds, the page's values, the transition. */
type Row = [string, string, React.ElementType, Record<string, string>, object];

// The whole table in its order. Only the SMS row converts its values; every other value
// reaches its page as it stands in the path ("%2541" stays "%2541").
const table: Row[] = [
  ['/login', '/login', LoginPage, {}, native],
  ['/signup', '/signup', SignupPage, {}, native],
  ['/forgetpassword', '/forgetpassword', ForgetPasswordPage, {}, native],
  [
    '/sms_verify/:memberId/:username/:password',
    smsPath,
    SmsVerifyPage,
    { memberId: '42', username: 'Wong Tai/Sin', password: smsPassword },
    native,
  ],
  ['/home', '/home', HomePage, {}, fromBottom],
  [
    '/course_detail/:courseId',
    '/course_detail/123',
    CourseDetailPage,
    { courseParentId: '123' },
    native,
  ],
  [
    '/courseDetailRate/:coachId',
    '/courseDetailRate/7',
    CourseDetailRating,
    { coachId: '7' },
    native,
  ],
  [
    '/course_lesson_detail/:courseId',
    '/course_lesson_detail/8',
    TutorLessonDetail,
    { courseId: '8' },
    native,
  ],
  [
    '/mycourseTutorDetail/:coachId',
    '/mycourseTutorDetail/9',
    MyCourseTutorDetail,
    { coachId: '9' },
    native,
  ],
  ['/tutorAdd', '/tutorAdd', TutorAddCoursePage2, {}, native],
  [
    '/tutorCopyThenAdd/:courseId',
    '/tutorCopyThenAdd/10',
    TutorAddCoursePage2,
    { courseId: '10' },
    native,
  ],
  [
    '/tutorAddCourseDates/:timeSlotIndex',
    '/tutorAddCourseDates/2',
    TutorAddCourseDates,
    { timeSlotIndex: '2' },
    native,
  ],
  [
    '/tutor_edit_course/:courseId',
    '/tutor_edit_course/11',
    TutorEditCoursePage,
    { courseId: '11' },
    native,
  ],
  ['/accountSetting', '/accountSetting', AccountSettingPage, {}, native],
  ['/ruzoTransferCP', '/ruzoTransferCP', RuzoTransferCPPage, {}, native],
  ['/ruzoTransferToBank', '/ruzoTransferToBank', RuzoTransferToBankPage, {}, native],
  ['/ruzoTransactionRecords', '/ruzoTransactionRecords', RuzoTractionRecordsPage, {}, native],
  ['/homeMyCourse', '/homeMyCourse', HomeMyCoursePage, {}, native],
  [
    '/bannerDetail/:bannerUrl',
    '/bannerDetail/promo%2541',
    BannerDetailPage,
    { url: 'promo%2541' },
    native,
  ],
  ['/accountCouponList', '/accountCouponList', AccountCouponListPage, {}, native],
  ['/accountFAQ', '/accountFAQ', FAQPage, {}, native],
  ['/accountTerms', '/accountTerms', TermsPage, {}, native],
  ['/accountPolicy', '/accountPolicy', PolicyPage, {}, native],
  ['/accountBankAdd', '/accountBankAdd', BankAccountAddPage, {}, native],
  ['/accountContact', '/accountContact', AccountContactPage, {}, native],
  ['/accountEditProfile', '/accountEditProfile', AccountEditProfilePage, {}, native],
];

/**
 * Gives each caller a new router, so nothing defined or matched in one test carries over to
 * another.
 */
function configured(): Router {
  const router = new Router();
  Routes.configureRoutes(router);
  return router;
}

/** A router whose pages show their parameters as text. */
function probeRouter(...templates: string[]): Router {
  const router = new Router();
  for (const template of templates) {
    // The handler ignores its context and returns the raw parameters as JSON, each value inside a
    // list because a name maps to a list of values: "/a/1/b/2" prints {"x":["1"],"y":["2"]}.
    router.define(template, {
      handler: new Handler({ handlerFunc: (_c, p: RouteParams) => JSON.stringify(p) }),
      transitionType: TransitionType.native,
    });
  }
  return router;
}

describe('route table', () => {
  it('defines exactly the 26 rows, in order, each constant beginning its template', () => {
    expect(configured().templates).toEqual(table.map(([template]) => template));
    // Object.values lists static fields in the order they are declared, and the filter keeps only
    // the path strings. The constants in Routes must therefore stand in the same order as the
    // rows, because the check below pairs them by index.
    const constants = Object.values(Routes).filter((v): v is string => typeof v === 'string');
    // The loop below runs over the table, so without this count a constant that has no row would
    // go unnoticed.
    expect(constants).toHaveLength(26);
    // A prefix is enough because a path with parameters keeps only its fixed part in the constant:
    // "/course_detail/" begins "/course_detail/:courseId".
    table.forEach(([template], i) => expect(template.startsWith(constants[i])).toBe(true));
  });

  it.each(table)(
    '%s: %s opens its page with its values',
    async (template, path, Page, props, transition) => {
      const router = configured();
      // Some handlers log while building their page; the spy keeps that out of the test output,
      // and the logged lines have their own test below.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // Comparing the template shows that this row answers the path, and not another one whose
      // pattern also fits.
      expect(router.match(path)?.template).toBe(template);
      // Building the element needs no navigator, so null is enough here.
      const page = router.generator({ navigator: null }, path);
      log.mockRestore();
      // The generator returns null for a path it does not know, so this is checked before the cast
      // below relies on an element.
      expect(React.isValidElement(page)).toBe(true);
      const element = page as React.ReactElement<Record<string, unknown>, LazyPage<object>>;
      // The page's module is loaded when the page is first shown.
      expect(await element.type.load()).toBe(Page);
      // The props use the page's own names, which can differ from the parameter's: ":courseId"
      // arrives as courseParentId on the course detail page, and ":bannerUrl" as url. toEqual
      // treats a prop that is undefined like one that is absent.
      expect(element.props).toEqual(props);
      // The transition is looked up by the concrete path, not the template, so this lookup has to
      // match the path too.
      expect(router.transitionFor(path)).toEqual(transition);
    },
  );

  // The two handlers log in different shapes: the first only the value, the second its name and
  // all parameters as JSON, with "%2F" still encoded.
  it.each([
    ['/tutorAddCourseDates/2', '2'],
    ['/bannerDetail/a%2Fb', 'bannerDetailHandler: {"bannerUrl":["a%2Fb"]}'],
  ])('logs before building %s', (path, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    configured().generator({ navigator: null }, path);
    // The outer list holds the calls and the inner one a call's arguments, so this demands a
    // single call with a single argument.
    expect(log.mock.calls).toEqual([[line]]);
    log.mockRestore();
  });

  it('builds the home frame for "/home"', async () => {
    const router = configured();
    // The texts are loaded before rendering because the context has to carry them from the first
    // render on.
    const localizations = await AppLocalizations.load(new Locale('en', ''));
    const context: BuildContext = { navigator: new RecordingNavigator(), localizations };
    render(
      <BuildContextReact.Provider value={context}>
        {router.generator(context, '/home')}
      </BuildContextReact.Provider>,
    );
    // The page's module loads after the first render, so the tabs have to be waited for; once they
    // are there, the next line can query at once.
    expect(await screen.findAllByRole('tab')).toHaveLength(5);
    expect(screen.getByRole('tab', { name: 'Search', selected: true })).toBeTruthy();
  });
});

describe('path matching', () => {
  // Shared by the tests of this suite, which only read it. It has no SMS row, so an SMS path
  // counts as unknown here.
  const router = probeRouter('/login', '/course_detail/:courseId', '/a/:x/b/:y');

  // An empty segment still counts as a segment: "/course_detail/" matches with courseId set to the
  // empty string, while "/course_detail" below matches nothing.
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

  // In turn: an extra empty segment, a missing one, one too many, a wrong fixed segment, no
  // leading slash, and a difference in case.
  it.each(['/login/', '/course_detail', '/course_detail/1/2', '/a/1/c/2', 'login', '/Login'])(
    '%s matches nothing',
    (path) => expect(router.match(path)).toBeNull(),
  );

  it('hands a page the first value of each parameter, none when the path has no such name', () => {
    const parameters = router.match('/course_detail/123')!.parameters;
    expect(param(parameters, 'courseId')).toBe('123');
    // A misspelt or absent name gives undefined instead of an error, so a page must be ready for a
    // missing value.
    expect(param(parameters, 'coachId')).toBeUndefined();
  });

  it('carries percent-encoded SMS segments whole and decodes them, "/", "?" and "%" included', () => {
    // The template starts from the same constant that builds the path below, so the two cannot
    // drift apart.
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

  // Later components can hold a password, as in the SMS path, so the log line must stop after the
  // first one.
  it('opens nothing for an unknown path and logs only its first component', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigator = new RecordingNavigator();
    const context: BuildContext = { navigator };
    router.navigateTo(context, '/sms_verify/1/name/secret-password');
    expect(router.generator(context, '/nowhere/secret')).toBeNull();
    // navigateTo neither throws nor pushes for the unknown path; the navigator is left untouched.
    expect(navigator.calls).toEqual([]);
    // Joining the arguments of each call compares whole lines, however the message was split
    // between arguments.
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
    // The call is wrapped in a function so that expect can catch the error thrown when the context
    // has no navigator.
    expect(() => router.pop({ navigator: null })).toThrow(/no navigator/);
  });

  it('builds the page through the handler with the parameters', () => {
    const context: BuildContext = { navigator: null };
    // The handler returns a plain string, which React Native can only show inside a Text. The
    // encoded "%2F" neither splits the segment nor is decoded on the way to the handler.
    render(<Text>{router.generator(context, '/a/x%2Fy/b/2')}</Text>);
    expect(screen.getByText('{"x":["x%2Fy"],"y":["2"]}')).toBeTruthy();
  });
});
