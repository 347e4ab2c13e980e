export interface DatePickerOptions {
  /** The date the picker opens on. */
  initialDate: Date;
  /** The first and last dates that can be chosen. */
  firstDate: Date;
  lastDate: Date;
}

/** The platform's date-picker dialog. */
export interface DatePicker {
  /** Resolves with the chosen date, or null when the dialog was dismissed without one. */
  showDatePicker(options: DatePickerOptions): Promise<Date | null>;
}

declare module '../registry' {
  interface PlatformServices {
    datePicker: DatePicker;
  }
}
