/*
 * Runs the form that creates a course: the list of timeslots is kept here, while the fields shared
 * with other course forms and the sending come from CourseFormState. Dates return from their own
 * page through the event bus, times through callbacks; both find their slot by its position in the
 * list and change it in place inside setState, which redraws the rows. Submitting waits for the
 * user's id, checks the timeslots and then the inherited fields, and only after that joins request
 * and timeslots into one form.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  eventBus,
  SelectTimeslotDatesEvent,
  type EventSubscription,
} from '../../helper/event_bus/events';
import { NullObjectHelper } from '../../helper/null_object_helper';
import { UserHelper } from '../../helper/user/user_helper';
import { AppLocalizations } from '../../localizations';
import { Application } from '../../routes/application';
import { Routes } from '../../routes/routes';
import { inputTextColor, lightGrey, primaryColor, textGrey } from '../../theme';
import { statefulPage } from '../../toolkit/state';
import { Icon } from '../../widgets/icons';
import { textTapArea } from '../../widgets/tap_area';
import { DateTextFormType } from '../../widgets/text_formfield/text_form_type';
import { TiwaOutlineButton } from '../../widgets/tiwa_outline_button';
import { showToast } from '../../widgets/toast';
import { CourseFormState } from './course_form_state';
import {
  CreateCourseRequestEntity,
  CreateCourseRequestTimeslot,
  timeslotEntries,
  timeslotText,
} from './model/create_course_request_entity';
import { TutorAddCourseAppBar } from './widgets/tutor_add_course_appbar';
import { TutorAddCourseTimes } from './widgets/tutor_add_course_times';

export { PhotoIndex } from './model/course_request';

export interface TutorAddCoursePage2Props {
  /** The course to copy; none for a new, empty form. */
  courseId?: string | null;
}

/** A position given as decimal text, or null for anything else. */
function positionOf(text: string): number | null {
  // The pattern is needed because Number alone is too lenient: Number('') is 0, so an event
  // without an index would change the first timeslot. Here '', '-1' and '1.5' give null, while '2'
  // gives 2.
  return /^\d+$/.test(text) ? Number(text) : null;
}

const hasTimes = (slot: CreateCourseRequestTimeslot) =>
  !NullObjectHelper.isNull(slot.startTime) && !NullObjectHelper.isNull(slot.endTime);

class _TutorAddCoursePage2State extends CourseFormState<TutorAddCoursePage2Props> {
  protected readonly _request = new CreateCourseRequestEntity();
  /**
   * Order matters: a slot's place here decides the number on its row, the courseIndex its time
   * fields report and the position in the dates route. Slots are changed in place, so a change
   * shows only when made inside setState.
   */
  private _timeslotList: CreateCourseRequestTimeslot[] = [];
  private _subscription: EventSubscription | undefined;

  override initState(): void {
    super.initState();
    // The dates page reports by event and not by a route result, so listening has to start before
    // a row can open that page.
    this._subscription = eventBus
      .on(SelectTimeslotDatesEvent)
      .listen((event) => this._didSelectDates(event));
  }

  override dispose(): void {
    // Without this the bus would go on handing events to a state whose page is gone.
    this._subscription?.cancel();
  }

  protected override _initDefaultField(): void {
    super._initDefaultField();
    this._initDefaultTimeSlot();
  }

  private _initDefaultTimeSlot(): void {
    this._resetTimeslot();
  }

  private _resetTimeslot(): void {
    // No dates are passed here, whereas _appendTimeslot passes an empty array; isTimeslotEmpty
    // asks whether the first slot's dates are undefined.
    this._timeslotList = [
      new CreateCourseRequestTimeslot({ index: '0', date: '', startTime: '', endTime: '' }),
    ];
  }

  private _appendTimeslot({
    dates = [],
    startTime = '',
    endTime = '',
  }: { dates?: string[]; startTime?: string; endTime?: string } = {}): void {
    // Read before the push, so it equals the new slot's position: with two slots in the list, the
    // third gets '2'. A later delete leaves this stored value alone; the lookups in this class go
    // by list position.
    const index = String(this._timeslotList.length);
    this._timeslotList.push(new CreateCourseRequestTimeslot({ index, dates, startTime, endTime }));
  }

  private _clickAddCourseTimeBtn(position: number): void {
    const last = this._timeslotList[position];
    // Only the slot at the given position is checked, which is the last one when the button calls.
    // Missing and empty dates both count as not filled in, and an empty list (position -1, no
    // slot) ends in the toast too.
    if (last !== undefined && (last.dates?.length ?? 0) > 0 && hasTimes(last)) {
      this.setState(() => this._appendTimeslot());
    } else {
      showToast(AppLocalizations.of(this.context).error_fill_in_previous_timeslot);
    }
  }

  private _didDeleteCourse(position: number): void {
    if (this._timeslotList.length <= 1) {
      showToast('Please add at least 1 timeslot.');
      return;
    }
    this.setState(() => {
      // Later slots move up by one: of three rows, deleting position 1 makes the third row
      // position 1, drawn as number 2. The redraw gives its callbacks the new position.
      this._timeslotList.splice(position, 1);
    });
  }

  private _didSelectDates(event: SelectTimeslotDatesEvent): void {
    const position = positionOf(event.courseIndex);
    const slot = position === null ? undefined : this._timeslotList[position];
    // An event whose index is no number, or lies past the end of the list, is dropped without a
    // redraw.
    if (!this.mounted || slot === undefined) return;
    this.setState(() => {
      // The new choice replaces the former dates, so an empty one clears them. The copy keeps the
      // slot's array apart from the event's.
      slot.dates = [...event.selectDateList];
    });
  }

  didSelectedStartTime(courseIndex: string, time: string): void {
    this._setTime(courseIndex, (slot) => (slot.startTime = time));
  }

  didSelectedEndTime(courseIndex: string, time: string): void {
    this._setTime(courseIndex, (slot) => (slot.endTime = time));
  }

  /**
   * Both time callbacks end here, so they share one lookup and one mounted check; the assignment
   * runs inside setState to be drawn.
   */
  private _setTime(courseIndex: string, set: (slot: CreateCourseRequestTimeslot) => void): void {
    const position = positionOf(courseIndex);
    const slot = position === null ? undefined : this._timeslotList[position];
    if (!this.mounted || slot === undefined) return;
    this.setState(() => set(slot));
  }

  /** The first timeslot has never had dates chosen, or lacks a time. */
  isTimeslotEmpty(): boolean {
    const first = this._timeslotList[0];
    // An empty array passes, as only undefined counts as never chosen; _isEveryTimeslotComplete
    // stops that case by asking for at least one date.
    return first === undefined || first.dates === undefined || !hasTimes(first);
  }

  /**
   * Every timeslot that has dates has both times, and some timeslot has a date: a lesson
   * without a time, or a course without a lesson, is not sent.
   */
  private _isEveryTimeslotComplete(): boolean {
    // Slots without dates are left out, whatever their times: a complete first row beside a blank
    // second one passes. The length test is needed because every() is true for an empty array.
    const dated = this._timeslotList.filter((slot) => (slot.dates?.length ?? 0) > 0);
    return dated.length > 0 && dated.every(hasTimes);
  }

  private async _submitAddTutor(): Promise<void> {
    const memberId = await UserHelper.getInstance().getUserId();
    // The page may be left while the id is awaited, and _postAddTutor reads this.context.
    if (!this.mounted) return;
    await this._postAddTutor(memberId);
  }

  private _postAddTutor(memberId: string): Promise<void> {
    const texts = AppLocalizations.of(this.context);
    Keyboard.dismiss();
    return this._send(
      'course/create_course',
      () => {
        this._request.coachId = memberId;
        // Timeslots are checked before district and info, so with both incomplete the timeslot
        // toast is the one shown from here. Null stands in place of a form when a check fails.
        if (this.isTimeslotEmpty() || !this._isEveryTimeslotComplete()) {
          showToast(texts.error_fillin_all_required_field);
          return null;
        }
        const entries = timeslotEntries(this._timeslotList);
        if (!this._isFillinDistrictAndInfo()) return null;
        return this._request.toForm().set('timeslot', timeslotText(entries));
      },
      {
        title: texts.tutor_add_course_title,
        message: texts.tutor_add_course_success,
        eventMessage: 'Add course success',
      },
    );
  }

  protected _buildAppBar(): React.ReactNode {
    return (
      <TutorAddCourseAppBar
        submitAddTutor={() => void this._submitAddTutor()}
        submitState={this._submitState}
      />
    );
  }

  protected override _buildTimeslotRows(): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    const last = this._timeslotList.length - 1;
    return (
      <View>
        {this._timeslotList.map((slot, position) => this._buildTimeslot(slot, position))}
        <View style={styles.addTimeslot}>
          <TiwaOutlineButton
            title={texts.tutor_add_course_add_timeslot}
            index={last}
            callbackOutlineButton={() => this._clickAddCourseTimeBtn(last)}
            borderColor={lightGrey}
            borderRadius={5}
            textAlignment="centerLeft"
            style={styles.addTimeslotText}
            leading={<Icon name="add" color={primaryColor} />}
            height={46}
          />
        </View>
      </View>
    );
  }

  private _buildTimeslot(slot: CreateCourseRequestTimeslot, position: number): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    // The text that positionOf turns back into this row's position when a time is reported.
    const courseIndex = String(position);
    const dates = slot.dates ?? [];
    return (
      <View key={position} testID={`timeslot-${position}`}>
        <View style={styles.timeslotTitle}>
          <Text>{`${texts.tutor_add_course_timeslot} ${position + 1}`}</Text>
          <Pressable
            testID={`timeslot-${position}-delete`}
            accessibilityRole="button"
            style={styles.deleteArea}
            onPress={() => this._didDeleteCourse(position)}
          >
            <Text style={styles.delete}>{texts.common_delete}</Text>
          </Pressable>
        </View>
        <Pressable
          testID={`timeslot-${position}-dates`}
          style={styles.dateRow}
          onPress={() =>
            Application.router.navigateTo(this.context, `${Routes.tutorAddCourseDates}${position}`)
          }
        >
          <Text>{texts.common_date}</Text>
          <TimeslotDates dates={dates} testID={`timeslot-${position}-date-list`} />
          <Icon name="arrowDropDown" color={textGrey} />
        </Pressable>
        <View style={styles.timeRow}>
          <TutorAddCourseTimes
            title={texts.common_start_time}
            courseIndex={courseIndex}
            formType={DateTextFormType.time_start}
            timeSlotItem={slot}
            callbackSelectedStarTime={(i, t) => this.didSelectedStartTime(i, t)}
          />
          <TutorAddCourseTimes
            title={texts.common_end_time}
            courseIndex={courseIndex}
            formType={DateTextFormType.time_end}
            timeSlotItem={slot}
            callbackSelectedEndTime={(i, t) => this.didSelectedEndTime(i, t)}
          />
        </View>
      </View>
    );
  }
}

/**
 * "[" + the dates joined by ", " + "]", each date a piece of its own: a narrow row breaks the
 * list between two dates, never inside one. The blank after a comma starts the next piece, as a
 * no-break space: one that a line starts with stands where a right-aligned line doesn't show it.
 */
function TimeslotDates({ dates, testID }: { dates: string[]; testID: string }): React.ReactNode {
  // For ['2026-05-01', '2026-05-02'] the pieces are "[2026-05-01," and, after a no-break space,
  // "2026-05-02]". A single date is first and last at once and gets both brackets; an empty list
  // draws nothing, not even "[]".
  const last = dates.length - 1;
  return (
    <View style={styles.dates} testID={testID}>
      {dates.map((date, i) => (
        <Text key={i} style={styles.date} numberOfLines={1}>
          {`${i === 0 ? '[' : '\u00A0'}${date}${i === last ? ']' : ','}`}
        </Text>
      ))}
    </View>
  );
}

/** The form that publishes a new course, or a copy of one of the tutor's courses. */
export const TutorAddCoursePage2 = statefulPage(
  () => new _TutorAddCoursePage2State(),
  'TutorAddCoursePage2',
);

const styles = StyleSheet.create({
  addTimeslot: { height: 46, justifyContent: 'center' },
  // The button puts its teal on the title only without a style of the owner's.
  addTimeslotText: { fontSize: 16, color: primaryColor },
  timeslotTitle: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#EEEEEE',
  },
  delete: { color: 'red', fontSize: 12, lineHeight: 16 },
  // The bar's whole height (16 drawn in 30) as its line, no more: the field above and the date
  // row below are taps of their own.
  deleteArea: textTapArea(30),
  // The height is the row's from the start, whether dates are chosen or not.
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 44 },
  dates: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  // A chosen value, unlike the grey of a choice still to make.
  date: { color: inputTextColor },
  timeRow: { flexDirection: 'row', paddingHorizontal: 10 },
});
