import { Handler, Router, TransitionType } from '../toolkit/router';
import * as handlers from './router_handler';

/**
 * The route paths: the whole path, or for a path with parameters its fixed beginning ending in
 * "/", to which the opening page adds the values. Pages import this file, so it reaches no page
 * by a static import: the handlers load each page when it is first opened.
 */
export class Routes {
  static readonly login = '/login';
  static readonly signup = '/signup';
  static readonly forgetpassword = '/forgetpassword';
  static readonly smsVerify = '/sms_verify/';
  static readonly home = '/home';
  static readonly courseDetail = '/course_detail/';
  static readonly courseDetailRate = '/courseDetailRate/';
  static readonly courseLessonDetail = '/course_lesson_detail/';
  static readonly mycourseTutorDetail = '/mycourseTutorDetail/';
  static readonly tutorAdd = '/tutorAdd';
  static readonly tutorCopyThenAdd = '/tutorCopyThenAdd/';
  static readonly tutorAddCourseDates = '/tutorAddCourseDates/';
  static readonly tutorEditCourse = '/tutor_edit_course/';
  static readonly accountSetting = '/accountSetting';
  static readonly ruzoTransferCP = '/ruzoTransferCP';
  static readonly ruzoTransferToBank = '/ruzoTransferToBank';
  static readonly ruzoTransactionRecords = '/ruzoTransactionRecords';
  static readonly homeMyCourse = '/homeMyCourse';
  static readonly bannerDetail = '/bannerDetail/';
  static readonly accountCouponList = '/accountCouponList';
  static readonly accountFAQ = '/accountFAQ';
  static readonly accountTerms = '/accountTerms';
  static readonly accountPolicy = '/accountPolicy';
  static readonly accountBankAdd = '/accountBankAdd';
  static readonly accountContact = '/accountContact';
  static readonly accountEditProfile = '/accountEditProfile';

  /** Defines every built page's path on the router, in the table's order. */
  static configureRoutes(router: Router): void {
    for (const [template, handler, transitionType] of routeTable()) {
      router.define(template, { handler, transitionType });
    }
  }
}

/** A row: the template, its handler and its transition (none: the router's bottom slide). */
type RouteRow = readonly [template: string, handler: Handler, transitionType?: TransitionType];

const native = TransitionType.native;

/**
 * One line per path, in this order. A page adds its own line, in its place, when it lands; the
 * commented lines show the place and the shape of each row still to come.
 */
function routeTable(): readonly RouteRow[] {
  return [
    [Routes.login, handlers.loginHandler, native],
    [Routes.signup, handlers.signupHandler, native],
    [Routes.forgetpassword, handlers.forgetpasswordHandler, native],
    [`${Routes.smsVerify}:memberId/:username/:password`, handlers.smsVerifyHandler, native],
    [Routes.home, handlers.homeHandler],
    [`${Routes.courseDetail}:courseId`, handlers.courseDetailHandler, native],
    [`${Routes.courseDetailRate}:coachId`, handlers.courseDetailRateHandler, native],
    [`${Routes.courseLessonDetail}:courseId`, handlers.courseLessonDetailHandler, native],
    [`${Routes.mycourseTutorDetail}:coachId`, handlers.mycourseTutorDetailHandler, native],
    [Routes.tutorAdd, handlers.tutorAddHandler, native],
    [`${Routes.tutorCopyThenAdd}:courseId`, handlers.tutorCopyThenAddHandler, native],
    [`${Routes.tutorAddCourseDates}:timeSlotIndex`, handlers.tutorAddCourseDatesHandler, native],
    [`${Routes.tutorEditCourse}:courseId`, handlers.tutorEditCourseHandler, native],
    [Routes.accountSetting, handlers.accountSettingHandler, native],
    [Routes.ruzoTransferCP, handlers.ruzoTransferCPHandler, native],
    [Routes.ruzoTransferToBank, handlers.ruzoTransferToBankHandler, native],
    [Routes.ruzoTransactionRecords, handlers.ruzoTransactionRecordsHandler, native],
    [Routes.homeMyCourse, handlers.homeMyCoursePHandler, native],
    [`${Routes.bannerDetail}:bannerUrl`, handlers.bannerDetailHandler, native],
    [Routes.accountCouponList, handlers.accountCouponListHandler, native],
    [Routes.accountFAQ, handlers.accountFAQHandler, native],
    [Routes.accountTerms, handlers.accountTermsHandler, native],
    [Routes.accountPolicy, handlers.accountPolicyHandler, native],
    [Routes.accountBankAdd, handlers.accountBankAddHandler, native],
    [Routes.accountContact, handlers.accountContactHandler, native],
    [Routes.accountEditProfile, handlers.accountEditProfileHandler, native],
  ];
}
