// The page of each path. A handler takes the first value of each parameter, or none when the
// path has no such name; only the SMS page's values are converted (percent-decoded).
import React from 'react';

import { lazyPage, type LazyPage } from '../toolkit/lazy_page';
import { Handler, type RouteParams } from '../toolkit/router';
import { pageLoadFailed } from '../widgets/load_failed_frame';

// Each page's modules are evaluated when the page is first opened; the first screen is
// built by the application itself, so start-up waits for none of these. No page is imported
// here: a page imports the paths, and the paths reach the handlers. A page whose code did not
// arrive shows its bar and a retry in its place.
const routePage = <P extends object>(load: () => Promise<React.ComponentType<P>>): LazyPage<P> =>
  lazyPage(load, pageLoadFailed);

/**
 * The arrow function keeps the import from starting until the page is loaded. An import gives the
 * whole module, so the then picks out the one component to draw. The path stays a literal, which
 * lets the bundler find the module.
 */
const AccountContactPage = routePage(() =>
  import('../components/account/account_contact_page').then((m) => m.AccountContactPage),
);
const AccountCouponListPage = routePage(() =>
  import('../components/account/account_coupon_list_page').then((m) => m.AccountCouponListPage),
);
const AccountEditProfilePage = routePage(() =>
  import('../components/account/account_edit_profile_page').then((m) => m.AccountEditProfilePage),
);
const AccountSettingPage = routePage(() =>
  import('../components/account/account_setting_page').then((m) => m.AccountSettingPage),
);
const BankAccountAddPage = routePage(() =>
  import('../components/account/bank_account_add_page').then((m) => m.BankAccountAddPage),
);
/**
 * FAQPage, PolicyPage and TermsPage are separate lazy pages from one module. It is evaluated once,
 * by whichever of them opens first, and the others reuse it.
 */
const FAQPage = routePage(() =>
  import('../components/account/terms_faq_policy_page').then((m) => m.FAQPage),
);
const PolicyPage = routePage(() =>
  import('../components/account/terms_faq_policy_page').then((m) => m.PolicyPage),
);
const TermsPage = routePage(() =>
  import('../components/account/terms_faq_policy_page').then((m) => m.TermsPage),
);
const CourseDetailPage = routePage(() =>
  import('../components/course/detail/course_detail_page').then((m) => m.CourseDetailPage),
);
const CourseDetailRating = routePage(() =>
  import('../components/course/detail/course_detail_rating').then((m) => m.CourseDetailRating),
);
const BannerDetailPage = routePage(() =>
  import('../components/home/banner_detail/banner_detail').then((m) => m.BannerDetailPage),
);
const HomePage = routePage(() => import('../components/home/home').then((m) => m.HomePage));
const HomeMyCoursePage = routePage(() =>
  import('../components/home/my_course/home_my_course').then((m) => m.HomeMyCoursePage),
);
const MyCourseTutorDetail = routePage(() =>
  import('../components/home/my_course/tutor_detail/my_course_tutor_detail').then(
    (m) => m.MyCourseTutorDetail,
  ),
);
const ForgetPasswordPage = routePage(() =>
  import('../components/member/forget_password_page').then((m) => m.ForgetPasswordPage),
);
const LoginPage = routePage(() =>
  import('../components/member/login_page').then((m) => m.LoginPage),
);
const SignupPage = routePage(() =>
  import('../components/member/signup_page').then((m) => m.SignupPage),
);
const SmsVerifyPage = routePage(() =>
  import('../components/member/sms_verify_page').then((m) => m.SmsVerifyPage),
);
/**
 * The name is spelt as the module exports it, while the handler that opens this page is called
 * ruzoTransactionRecordsHandler. A search for one spelling does not find the other.
 */
const RuzoTractionRecordsPage = routePage(() =>
  import('../components/ruzo/more_options/ruzo_traction_records_page').then(
    (m) => m.RuzoTractionRecordsPage,
  ),
);
const RuzoTransferCPPage = routePage(() =>
  import('../components/ruzo/more_options/ruzo_transfer_cp_page').then((m) => m.RuzoTransferCPPage),
);
const RuzoTransferToBankPage = routePage(() =>
  import('../components/ruzo/more_options/ruzo_transfer_to_bank_page').then(
    (m) => m.RuzoTransferToBankPage,
  ),
);
const TutorLessonDetail = routePage(() =>
  import('../components/tutor/lesson/tutor_lesson_detail').then((m) => m.TutorLessonDetail),
);
const TutorAddCourseDates = routePage(() =>
  import('../components/tutor/tutor_add_course_dates').then((m) => m.TutorAddCourseDates),
);
/**
 * Shared by two handlers: tutorAddHandler opens it without a courseId, tutorCopyThenAddHandler
 * with the one in the path.
 */
const TutorAddCoursePage2 = routePage(() =>
  import('../components/tutor/tutor_add_course2').then((m) => m.TutorAddCoursePage2),
);
const TutorEditCoursePage = routePage(() =>
  import('../components/tutor/tutor_edit_course').then((m) => m.TutorEditCoursePage),
);

/** The first value of a parameter; undefined when the path has none. */
export function param(parameters: RouteParams, name: string): string | undefined {
  // Each name holds a list, so ['12', '13'] gives '12'. The optional access covers a name the path
  // does not have, and an empty list gives undefined as well.
  return parameters[name]?.[0];
}

/**
 * The first value of a parameter that the opening page percent-encoded as a URI component. A
 * value that is not valid percent-encoding is handed on as it stands.
 */
export function decodedParam(parameters: RouteParams, name: string): string | undefined {
  const value = param(parameters, name);
  // Needed before decoding, because decodeURIComponent would turn a missing value into the text
  // 'undefined'.
  if (value === undefined) return undefined;
  try {
    // Turns a%26b into a&b. A plus sign stays a plus sign, since this is not form decoding.
    return decodeURIComponent(value);
  } catch {
    // A value such as 100% throws, as no two hex digits follow the percent sign, and comes back
    // whole. Nothing is decoded in part: a%20b% keeps its %20 too.
    return value;
  }
}

/**
 * The handler is made when this module is evaluated, but the page element only when handlerFunc
 * runs, so each opening gets a new element.
 */
export const loginHandler = new Handler({ handlerFunc: () => React.createElement(LoginPage) });

export const signupHandler = new Handler({ handlerFunc: () => React.createElement(SignupPage) });

export const forgetpasswordHandler = new Handler({
  handlerFunc: () => React.createElement(ForgetPasswordPage),
});

/**
 * The opener must encode these three values with encodeURIComponent. A raw a%41 is valid encoding
 * and would arrive as aA, with no error to show the change.
 */
export const smsVerifyHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(SmsVerifyPage, {
      memberId: decodedParam(parameters, 'memberId'),
      username: decodedParam(parameters, 'username'),
      password: decodedParam(parameters, 'password'),
    }),
});

/** The tab frame alone: the promotion overlay belongs to the first page only. */
export const homeHandler = new Handler({ handlerFunc: () => React.createElement(HomePage) });

/**
 * The path calls the value courseId, but the page takes it as courseParentId; renaming either side
 * means changing this line.
 */
export const courseDetailHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(CourseDetailPage, { courseParentId: param(parameters, 'courseId') }),
});

/**
 * Nothing is checked here: a path without a coachId still opens the page, with the prop undefined.
 */
export const courseDetailRateHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(CourseDetailRating, { coachId: param(parameters, 'coachId') }),
});

export const accountSettingHandler = new Handler({
  handlerFunc: () => React.createElement(AccountSettingPage),
});

export const accountEditProfileHandler = new Handler({
  handlerFunc: () => React.createElement(AccountEditProfilePage),
});

export const accountCouponListHandler = new Handler({
  handlerFunc: () => React.createElement(AccountCouponListPage),
});

export const accountBankAddHandler = new Handler({
  handlerFunc: () => React.createElement(BankAccountAddPage),
});

export const accountContactHandler = new Handler({
  handlerFunc: () => React.createElement(AccountContactPage),
});

export const accountFAQHandler = new Handler({ handlerFunc: () => React.createElement(FAQPage) });

export const accountTermsHandler = new Handler({
  handlerFunc: () => React.createElement(TermsPage),
});

export const accountPolicyHandler = new Handler({
  handlerFunc: () => React.createElement(PolicyPage),
});

export const bannerDetailHandler = new Handler({
  handlerFunc: (_context, parameters) => {
    // Nothing opens this path: a tapped banner pushes its page with the address as it is.
    console.log(`bannerDetailHandler: ${JSON.stringify(parameters)}`);
    // The page gets a string in either case, as a missing bannerUrl becomes an empty one. Percent
    // escapes in the address are left as they are.
    return React.createElement(BannerDetailPage, { url: param(parameters, 'bannerUrl') ?? '' });
  },
});

export const ruzoTransferCPHandler = new Handler({
  handlerFunc: () => React.createElement(RuzoTransferCPPage),
});

export const ruzoTransferToBankHandler = new Handler({
  handlerFunc: () => React.createElement(RuzoTransferToBankPage),
});

export const ruzoTransactionRecordsHandler = new Handler({
  handlerFunc: () => React.createElement(RuzoTractionRecordsPage),
});

/**
 * Here courseId keeps its name as a prop, unlike in courseDetailHandler.
 */
export const courseLessonDetailHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(TutorLessonDetail, { courseId: param(parameters, 'courseId') }),
});

export const tutorAddHandler = new Handler({
  handlerFunc: () => React.createElement(TutorAddCoursePage2),
});

/**
 * Differs from tutorAddHandler only in passing the courseId. If the path has none, the page reads
 * undefined, just as when it is opened by tutorAddHandler.
 */
export const tutorCopyThenAddHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(TutorAddCoursePage2, { courseId: param(parameters, 'courseId') }),
});

export const tutorAddCourseDatesHandler = new Handler({
  handlerFunc: (_context, parameters) => {
    // Stays text, although the name speaks of an index: 0 arrives as '0', which is truthy, unlike
    // the number.
    const timeSlotIndex = param(parameters, 'timeSlotIndex');
    console.log(timeSlotIndex);
    return React.createElement(TutorAddCourseDates, { timeSlotIndex });
  },
});

/**
 * Reads the same parameter as tutorCopyThenAddHandler but opens the editing component, so the two
 * handlers cannot stand in for each other.
 */
export const tutorEditCourseHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(TutorEditCoursePage, { courseId: param(parameters, 'courseId') }),
});

/**
 * Takes a coachId as courseDetailRateHandler does, but for a different page, and likewise passes
 * undefined when the path has none.
 */
export const mycourseTutorDetailHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(MyCourseTutorDetail, { coachId: param(parameters, 'coachId') }),
});

/**
 * Leaves out both arguments, as the other handlers do whose pages take nothing from the path;
 * parameters given on such a path are ignored.
 */
export const homeMyCoursePHandler = new Handler({
  handlerFunc: () => React.createElement(HomeMyCoursePage),
});
