import { platform } from '../registry';
import type { TimeOfDay, TimePicker } from './types';

/** A time picker that answers what the test set; it keeps the times it was opened at. */
export class FakeTimePicker implements TimePicker {
  /** The next answer: a time, or null for a dismissed dialog. */
  answer: TimeOfDay | null = null;
  readonly opened: TimeOfDay[] = [];

  async showTimePicker({ initialTime }: { initialTime: TimeOfDay }): Promise<TimeOfDay | null> {
    this.opened.push(initialTime);
    return this.answer;
  }
}

/** The fake that the test platform installs. */
export function fakeTimePicker(): FakeTimePicker {
  const picker = platform('timePicker');
  if (!(picker instanceof FakeTimePicker)) throw new Error('the time picker fake is not installed');
  return picker;
}
