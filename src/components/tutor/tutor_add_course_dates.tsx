import React, { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';

import { DateTimeHelper, formatDate } from '../../helper/date_time_helper';
import { eventBus, SelectTimeslotDatesEvent } from '../../helper/event_bus/events';
import { AppLocalizations, ownTexts } from '../../localizations';
import { Application } from '../../routes/application';
import { primaryColor } from '../../theme';
import { State, statefulPage } from '../../toolkit/state';
import { AppBarTextButton, TiwaAppBar } from '../../widgets/tiwa_app_bar';
import { CalendarDay } from './widgets/calendar_day';

/** The month and weekday names the calendar draws and speaks, as its date library takes them. */
interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
  /** How a day is spoken, in the date library's pattern. */
  formatAccessibilityLabel: string;
}

/** The names in the member's language, as the page round the calendar. */
function calendarNames(): CalendarNames {
  const texts = ownTexts();
  const list = (names: string) => names.split(',');
  return {
    monthNames: list(texts.own_calendar_month_names),
    monthNamesShort: list(texts.own_calendar_month_names_short),
    dayNames: list(texts.own_calendar_day_names),
    dayNamesShort: list(texts.own_calendar_day_names_short),
    today: texts.own_calendar_today,
    formatAccessibilityLabel: texts.own_calendar_day_spoken,
  };
}

// The calendar and what it brings (a date library, a list library) are loaded when the page
// first opens, not with the app's start.
const Calendar = React.lazy(() =>
  import('react-native-calendars').then(({ Calendar: MonthCalendar, LocaleConfig }) => {
    // The date library ships no types: its locale table, as the calendar reads it.
    const config = LocaleConfig as {
      locales: Record<string, CalendarNames>;
      defaultLocale: string;
    };
    function LocalisedCalendar(props: CalendarProps): React.ReactNode {
      const names = calendarNames();
      const locale = names.monthNames.join();
      config.locales[locale] = names;
      config.defaultLocale = locale;
      // Made anew in another language: the calendar keeps the weekday names it first drew.
      return <MonthCalendar key={locale} {...props} />;
    }
    return { default: LocalisedCalendar };
  }),
);

/** How many days after today the calendar offers, today itself included before them. */
const bookableDays = 150;

export interface TutorAddCourseDatesProps {
  /** The timeslot's position in the course form's list, as the path gave it. */
  timeSlotIndex?: string | null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

class _TutorAddCourseDatesState extends State<TutorAddCourseDatesProps> {
  /** "yyyy-MM-dd" texts in the order they were tapped. */
  private readonly _selectDateList: string[] = [];
  private _currentMonth = formatDate(new Date(), 'yyyy-MM');

  private _didPressDay(day: DateData): void {
    // From the calendar's own fields: its timestamp is midnight UTC, not local.
    const text = `${day.year}-${pad2(day.month)}-${pad2(day.day)}`;
    this.setState(() => {
      const at = this._selectDateList.indexOf(text);
      if (at >= 0) this._selectDateList.splice(at, 1);
      else this._selectDateList.push(text);
    });
  }

  private _didChangeMonth(month: DateData): void {
    this.setState(() => {
      this._currentMonth = `${month.year}-${pad2(month.month)}`;
    });
  }

  private _submit(): void {
    Application.router.pop(this.context);
    eventBus.fire(
      new SelectTimeslotDatesEvent([...this._selectDateList], this.widget.timeSlotIndex ?? ''),
    );
  }

  build(): React.ReactNode {
    const texts = AppLocalizations.of(this.context);
    const helper = DateTimeHelper.getInstance();
    const today = new Date();
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + bookableDays);
    const markedDates = Object.fromEntries(
      this._selectDateList.map((d) => [d, { selected: true, selectedColor: primaryColor }]),
    );
    return (
      <View style={styles.page}>
        <TiwaAppBar
          title={texts.common_date}
          look="white"
          onBack={() => Application.router.pop(this.context)}
          actions={
            <AppBarTextButton title={texts.common_submit_yes} onPress={() => this._submit()} />
          }
        />
        <Text style={styles.month} testID="dates-month">
          {this._currentMonth}
        </Text>
        <Suspense fallback={<View style={styles.calendar} />}>
          <Calendar
            testID="dates-calendar"
            style={styles.calendar}
            minDate={helper.getDateString(today)}
            maxDate={helper.getDateString(last)}
            markedDates={markedDates}
            onDayPress={(day: DateData) => this._didPressDay(day)}
            onMonthChange={(month: DateData) => this._didChangeMonth(month)}
            enableSwipeMonths
            // The page shows the month above, as "yyyy-MM": the calendar's own title would repeat it.
            renderHeader={() => null}
            disableAllTouchEventsForDisabledDays
            hideExtraDays
            theme={{ arrowColor: primaryColor, todayTextColor: primaryColor }}
            dayComponent={CalendarDay}
          />
        </Suspense>
      </View>
    );
  }
}

/** Picks the dates of one timeslot of the course form and hands them back by an event. */
export const TutorAddCourseDates = statefulPage(
  () => new _TutorAddCourseDatesState(),
  'TutorAddCourseDates',
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  month: { textAlign: 'center', fontSize: 20, paddingVertical: 12 },
  calendar: { flex: 1 },
});
