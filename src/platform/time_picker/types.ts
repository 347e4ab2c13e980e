/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The platform's time-picker dialog, always on the 24-hour clock. */
export interface TimePicker {
  /** Resolves with the chosen time, or null when the dialog was dismissed without one. */
  showTimePicker(options: { initialTime: TimeOfDay }): Promise<TimeOfDay | null>;
}

declare module '../registry' {
  interface PlatformServices {
    timePicker: TimePicker;
  }
}
