/*
 * Turns the shared course form into one that changes an existing course. `_fillFromDetail` adds
 * the parent id to what the base form takes from the loaded detail. The app bar's button then
 * posts the gathered request to `course/edit_course` through the inherited `_send`.
 */
import React from 'react';
import { Keyboard } from 'react-native';

import { NullObjectHelper } from '../../helper/null_object_helper';
import { AppLocalizations } from '../../localizations';
import { statefulPage } from '../../toolkit/state';
import { CourseFormState } from './course_form_state';
import { EditCourseRequestEntity } from './model/edit_course_request_entity';
import type { TutorOwnCourseDetailSdata } from './model/tutor_own_course_detail_entity';
import { TutorEditCourseAppBar } from './widgets/tutor_add_course_appbar';

export interface TutorEditCoursePageProps {
  /** The timeslot whose course the form shows and changes. */
  courseId?: string | null;
}

class _TutorEditCoursePageState extends CourseFormState<TutorEditCoursePageProps> {
  protected readonly _request = new EditCourseRequestEntity();
  private _courseDetail: TutorOwnCourseDetailSdata | undefined;

  /**
   * A detail without a parent id leaves the request's own `course_parentId` as it was, instead of
   * overwriting it with null.
   */
  protected override _fillFromDetail(detail: TutorOwnCourseDetailSdata): void {
    this._courseDetail = detail;
    super._fillFromDetail(detail);
    if (!NullObjectHelper.isNull(detail.courseParentId)) {
      this._request.course_parentId = detail.courseParentId;
    }
  }

  /**
   * The form is built in a callback, and only once `_isFillinDistrictAndInfo` has passed; when the
   * check fails the callback gives null instead of a form.
   */
  private _postEditTutor(): Promise<void> {
    const texts = AppLocalizations.of(this.context);
    Keyboard.dismiss();
    return this._send(
      'course/edit_course',
      () => (this._isFillinDistrictAndInfo() ? this._request.toForm() : null),
      {
        title: texts.tutor_edit_course_title,
        message: texts.tutor_edit_course_success,
        eventMessage: 'Edit course success',
      },
    );
  }

  protected _buildAppBar(): React.ReactNode {
    return (
      <TutorEditCourseAppBar
        submitEditTutor={() => void this._postEditTutor()}
        submitState={this._submitState}
      />
    );
  }
}

/** The form that changes one of the tutor's published courses: the add form without timeslots. */
export const TutorEditCoursePage = statefulPage(
  () => new _TutorEditCoursePageState(),
  'TutorEditCoursePage',
);
