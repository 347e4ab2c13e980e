import { showTimeChoosers } from './time_choosers';
import type { TimePicker } from './types';

// The web build: our own hour and minute columns, since the browser's time input shows AM/PM
// wherever the browser's language does.
export const timePicker: TimePicker = {
  showTimePicker: ({ initialTime }) => showTimeChoosers(initialTime),
};
