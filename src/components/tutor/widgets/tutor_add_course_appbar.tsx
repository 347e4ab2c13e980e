import React from 'react';

import type { SendButtonState } from '../../../helper/send_guard';
import { AppLocalizations } from '../../../localizations';
import { Application } from '../../../routes/application';
import { useBuildContext } from '../../../toolkit/build_context';
import { AppBarTextButton, TiwaAppBar } from '../../../widgets/tiwa_app_bar';

/** The pictured app bar of a course form: back, the title, and one text action. */
function CourseFormAppBar({
  title,
  action,
  onAction,
  actionState,
}: {
  title: string;
  action: string;
  onAction: () => void;
  actionState: SendButtonState;
}): React.ReactNode {
  const context = useBuildContext();
  return (
    <TiwaAppBar
      title={title}
      onBack={() => Application.router.pop(context)}
      actions={
        <AppBarTextButton
          testID="course-form-submit"
          title={action}
          onPress={onAction}
          {...actionState}
        />
      }
    />
  );
}

/** The add form's app bar: "Public" sends the course, for a copy too. */
export function TutorAddCourseAppBar({
  submitAddTutor,
  submitState,
}: {
  submitAddTutor: () => void;
  submitState: SendButtonState;
}): React.ReactNode {
  const texts = AppLocalizations.of(useBuildContext());
  return (
    <CourseFormAppBar
      title={texts.tutor_add_course_title}
      action={texts.tutor_add_course_public}
      onAction={submitAddTutor}
      actionState={submitState}
    />
  );
}

/** The edit form's app bar: "Update" sends the changes. */
export function TutorEditCourseAppBar({
  submitEditTutor,
  submitState,
}: {
  submitEditTutor: () => void;
  submitState: SendButtonState;
}): React.ReactNode {
  const texts = AppLocalizations.of(useBuildContext());
  return (
    <CourseFormAppBar
      title={texts.tutor_edit_course_title}
      action={texts.tutor_edit_course_update}
      onAction={submitEditTutor}
      actionState={submitState}
    />
  );
}
