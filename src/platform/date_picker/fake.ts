import type { DatePicker, DatePickerOptions } from './types';

/** A date picker that answers what the test set; it keeps the options it was opened with. */
export class FakeDatePicker implements DatePicker {
  /** The next answer: a date, or null for a dismissed dialog. */
  answer: Date | null = null;
  readonly opened: DatePickerOptions[] = [];

  async showDatePicker(options: DatePickerOptions): Promise<Date | null> {
    this.opened.push(options);
    return this.answer;
  }
}
