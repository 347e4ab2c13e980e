/*
 * Runs the native date and time pickers against a mocked picker library, first as Android and then
 * as iOS. On Android the mocked `open` reports an event straight back, and the test checks both
 * the promised answer and the options the dialog was given. On iOS the app root is rendered first,
 * because the control is drawn in a dialog over it. The test then changes the control's value,
 * presses a button and awaits the answer.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAppRoot } from '../../testing/app_root';
import { runOn } from '../../testing/native_platform';
import { withStandIn } from '../../testing/stand_in';
import { timePicker } from '../time_picker/index.native';
import type { TimeOfDay } from '../time_picker/types';
import { datePicker } from './index.native';

// The phones' date and time pickers, with the library's iOS control drawn as a plain element.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    // All props are passed through, so a test can read the mode, value and bounds and call
    // `onChange` by hand.
    default: (props: object) => createElement('RNDateTimePicker', { ...props, testID: 'picker' }),
    DateTimePickerAndroid: { open: jest.fn() },
  };
});

withStandIn();

const open = jest.mocked(DateTimePickerAndroid.open);

// A reset drops both the recorded calls and the implementation of the case before, so the call
// lists below hold one case's calls.
beforeEach(() => open.mockReset());
afterEach(() => jest.restoreAllMocks());

/**
 * Months count from zero: the picker opens on 31 December 2026, within 1 December 2026 to 28
 * February 2027.
 */
const options = {
  initialDate: new Date(2026, 11, 31),
  firstDate: new Date(2026, 11, 1),
  lastDate: new Date(2027, 1, 28),
};

describe('the date picker on Android: the system dialog', () => {
  // The neutral button comes with a date and still has to answer null, so the event's type decides
  // and not the presence of a date.
  it.each<[string, string, Date | undefined, Date | null]>([
    ['a date set', 'set', new Date(2027, 1, 28), new Date(2027, 1, 28)],
    ['a dismissal', 'dismissed', undefined, null],
    ['a neutral button', 'neutralButtonPressed', new Date(2027, 0, 1), null],
  ])('answers %s', async (_case, type, date, answer) => {
    runOn('android');
    // `onChange` runs inside `open`, before it returns, so the promise has to settle even from so
    // early a callback.
    open.mockImplementation(({ onChange }) => onChange?.({ type } as never, date));
    expect(await datePicker.showDatePicker(options)).toEqual(answer);
    expect(open.mock.calls).toEqual([
      [
        expect.objectContaining({
          mode: 'date',
          value: options.initialDate,
          minimumDate: options.firstDate,
          maximumDate: options.lastDate,
        }),
      ],
    ]);
  });
});

describe('the date picker on iOS: the inline calendar in our dialog over the app', () => {
  it.each<[string, string, Date | null]>([
    ['OK', 'OK', new Date(2027, 0, 15)],
    ['Cancel', 'Cancel', null],
  ])('answers by %s', async (_case, button, answer) => {
    runOn('ios');
    await renderAppRoot();
    // Kept and not awaited here: it settles only after a button is pressed, so waiting at this
    // point would hang.
    let chosen!: Promise<Date | null>;
    await act(async () => {
      chosen = datePicker.showDatePicker(options);
    });
    const calendar = screen.getByTestId('picker');
    expect(calendar.props).toEqual(
      expect.objectContaining({
        mode: 'date',
        display: 'inline',
        value: options.initialDate,
        minimumDate: options.firstDate,
        maximumDate: options.lastDate,
      }),
    );
    // A change alone doesn't answer. It goes back into the control as its value, and the Cancel
    // row makes the same change yet expects null.
    await act(async () => calendar.props.onChange({ type: 'set' }, new Date(2027, 0, 15)));
    expect(screen.getByTestId('picker').props.value).toEqual(new Date(2027, 0, 15));
    fireEvent.press(screen.getByText(button));
    expect(await chosen).toEqual(answer);
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });
});

/**
 * A time travels inside a Date whose day means nothing here, so only hour and minute are compared.
 */
const clockOf = (date: Date) => [date.getHours(), date.getMinutes()];

describe('the time picker on Android: the system dialog on the 24-hour clock', () => {
  // 0:05 and 23:59 are close to the ends of the day; hour 0 must come back as a number and not
  // count as missing.
  it.each<[string, string, Date | undefined, TimeOfDay | null]>([
    ['a time set', 'set', new Date(2001, 0, 15, 0, 5), { hour: 0, minute: 5 }],
    ['a late time set', 'set', new Date(2001, 0, 15, 23, 59), { hour: 23, minute: 59 }],
    ['a dismissal', 'dismissed', undefined, null],
  ])('answers %s', async (_case, type, date, answer) => {
    runOn('android');
    open.mockImplementation(({ onChange }) => onChange?.({ type } as never, date));
    expect(await timePicker.showTimePicker({ initialTime: { hour: 21, minute: 7 } })).toEqual(
      answer,
    );
    const [[shown]] = open.mock.calls;
    expect(shown).toEqual(expect.objectContaining({ mode: 'time', is24Hour: true }));
    expect(clockOf(shown.value)).toEqual([21, 7]);
  });
});

describe('the time picker on iOS: the wheels in our dialog over the app', () => {
  it.each<[string, string, TimeOfDay | null]>([
    ['OK', 'OK', { hour: 14, minute: 45 }],
    ['Cancel', 'Cancel', null],
  ])('answers by %s', async (_case, button, answer) => {
    runOn('ios');
    await renderAppRoot();
    let chosen!: Promise<TimeOfDay | null>;
    await act(async () => {
      chosen = timePicker.showTimePicker({ initialTime: { hour: 9, minute: 0 } });
    });
    const wheels = screen.getByTestId('picker');
    // A locale that writes times on the 24-hour clock: iOS then shows 24-hour wheels.
    expect(wheels.props).toEqual(
      expect.objectContaining({ mode: 'time', display: 'spinner', locale: 'en_GB' }),
    );
    expect(clockOf(wheels.props.value)).toEqual([9, 0]);
    await act(async () => wheels.props.onChange({ type: 'set' }, new Date(2001, 0, 15, 14, 45)));
    fireEvent.press(screen.getByText(button));
    expect(await chosen).toEqual(answer);
    expect(screen.queryByTestId('picker')).toBeNull();
  });
});
