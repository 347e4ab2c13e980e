// The page of each path. A handler takes the first value of each parameter, or none when the
// path has no such name; only the SMS page's values are converted (percent-decoded).
import React from 'react';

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
import { Handler, type RouteParams } from '../toolkit/router';

/** The first value of a parameter; undefined when the path has none. */
export function param(parameters: RouteParams, name: string): string | undefined {
  return parameters[name]?.[0];
}

/**
 * The first value of a parameter that the opening page percent-encoded as a URI component. A
 * value that is not valid percent-encoding is handed on as it stands.
 */
export function decodedParam(parameters: RouteParams, name: string): string | undefined {
  const value = param(parameters, name);
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export const loginHandler = new Handler({ handlerFunc: () => React.createElement(LoginPage) });

export const signupHandler = new Handler({ handlerFunc: () => React.createElement(SignupPage) });

export const forgetpasswordHandler = new Handler({
  handlerFunc: () => React.createElement(ForgetPasswordPage),
});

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

export const courseDetailHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(CourseDetailPage, { courseParentId: param(parameters, 'courseId') }),
});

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

export const courseLessonDetailHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(TutorLessonDetail, { courseId: param(parameters, 'courseId') }),
});

export const tutorAddHandler = new Handler({
  handlerFunc: () => React.createElement(TutorAddCoursePage2),
});

export const tutorCopyThenAddHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(TutorAddCoursePage2, { courseId: param(parameters, 'courseId') }),
});

export const tutorAddCourseDatesHandler = new Handler({
  handlerFunc: (_context, parameters) => {
    const timeSlotIndex = param(parameters, 'timeSlotIndex');
    console.log(timeSlotIndex);
    return React.createElement(TutorAddCourseDates, { timeSlotIndex });
  },
});

export const tutorEditCourseHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(TutorEditCoursePage, { courseId: param(parameters, 'courseId') }),
});

export const mycourseTutorDetailHandler = new Handler({
  handlerFunc: (_context, parameters) =>
    React.createElement(MyCourseTutorDetail, { coachId: param(parameters, 'coachId') }),
});

export const homeMyCoursePHandler = new Handler({
  handlerFunc: () => React.createElement(HomeMyCoursePage),
});
