/*
 * Shows a page where a member picks stars and types a comment for a course. The state object holds
 * just the star count; a tap on the star bar writes it through setState, and the next build hands
 * it back to the bar. The bar's back button and its submit button share one handler, which pops
 * the page.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppLocalizations } from '../../../localizations';
import { hintColor, inputTextColor } from '../../../theme';
import { Application } from '../../../routes/application';
import { statefulPage } from '../../../toolkit/state';
import { AppBarPageState } from '../../../widgets/app_bar_page_state';
import { AppBarTextButton, TiwaAppBar } from '../../../widgets/tiwa_app_bar';
import { StarRatingBar } from './widgets/star_rating_bar';

export interface CourseDetailRatingProps {
  /** The tutor of the course to be rated; nothing reads it yet. */
  coachId: string | undefined;
}

/**
 * Used for both the line height and the height limit, so the field grows to at most 40 lines: 20 *
 * 40 = 800.
 */
const commentLineHeight = 20;

/** Stars and a comment for a course. Nothing is sent: every way out just closes the page. */
class _CourseDetailRatingState extends AppBarPageState<CourseDetailRatingProps> {
  /**
   * Starts at 0 and is assigned inside the setState callback, so that the star bar is rebuilt with
   * the new value.
   */
  rating = 0;

  /**
   * An arrow function keeps `this` bound when the app bar calls it as a bare callback.
   */
  private _close = (): void => {
    Application.router.pop(this.context);
  };

  protected override get isForm(): boolean {
    return true;
  }

  _buildAppBar(): React.ReactNode {
    const l = AppLocalizations.of(this.context);
    return (
      <TiwaAppBar
        look="white"
        title={l.course_detail_title}
        onBack={this._close}
        actions={
          <AppBarTextButton
            testID="course-rating-submit"
            title={l.common_submit}
            onPress={this._close}
          />
        }
      />
    );
  }

  _buildBody(): React.ReactNode {
    return (
      <View style={styles.body}>
        <View style={styles.gap} />
        <StarRatingBar
          rating={this.rating}
          onRatingUpdate={(rating) => this.setState(() => (this.rating = rating))}
        />
        <View style={styles.gap} />
        <TextInput
          testID="course-rating-comment"
          accessibilityLabel={AppLocalizations.of(this.context).course_detail_comment}
          style={styles.comment}
          placeholder="Enter your comment here"
          placeholderTextColor={hintColor}
          multiline
          scrollEnabled
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
        />
      </View>
    );
  }
}

/**
 * Takes a factory, not an instance: every call makes a new state object, whose rating starts at 0.
 */
export const CourseDetailRating = statefulPage<CourseDetailRatingProps>(
  () => new _CourseDetailRatingState(),
  'CourseDetailRating',
);

const styles = StyleSheet.create({
  body: { flex: 1, margin: 10 },
  gap: { height: 30 },
  comment: {
    flex: 1,
    minHeight: 44,
    maxHeight: commentLineHeight * 40,
    fontSize: 16,
    lineHeight: commentLineHeight,
    color: inputTextColor,
    borderWidth: 0,
    padding: 0,
  },
});
