import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppLocalizations } from '../../../localizations';
import { Application } from '../../../routes/application';
import { primaryColor } from '../../../theme';
import { useBuildContext } from '../../../toolkit/build_context';
import { DetailAppBar } from '../../course/detail/widgets/detail_app_bar';

/** The pictured app bar of a course form: back, the title, and one text action. */
function CourseFormAppBar({
  title,
  action,
  onAction,
}: {
  title: string;
  action: string;
  onAction: () => void;
}): React.ReactNode {
  const context = useBuildContext();
  return (
    <DetailAppBar
      title={title}
      onBack={() => Application.router.pop(context)}
      actions={
        <Pressable
          testID="course-form-submit"
          accessibilityRole="button"
          hitSlop={8}
          onPress={onAction}
        >
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      }
    />
  );
}

/** The add form's app bar: "Public" sends the course, for a copy too. */
export function TutorAddCourseAppBar({
  submitAddTutor,
}: {
  submitAddTutor: () => void;
}): React.ReactNode {
  const texts = AppLocalizations.of(useBuildContext());
  return (
    <CourseFormAppBar
      title={texts.tutor_add_course_title}
      action={texts.tutor_add_course_public}
      onAction={submitAddTutor}
    />
  );
}

/** The edit form's app bar: "Update" sends the changes. */
export function TutorEditCourseAppBar({
  submitEditTutor,
}: {
  submitEditTutor: () => void;
}): React.ReactNode {
  const texts = AppLocalizations.of(useBuildContext());
  return (
    <CourseFormAppBar
      title={texts.tutor_edit_course_title}
      action={texts.tutor_edit_course_update}
      onAction={submitEditTutor}
    />
  );
}

const styles = StyleSheet.create({
  action: { color: primaryColor, fontSize: 16 },
});
