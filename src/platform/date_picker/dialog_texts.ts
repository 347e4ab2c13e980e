import { toolkitLocale } from '../../localizations';

/** The buttons of our own picker dialogs, in the toolkit's language (the device's). */
export function pickerButtonTexts(): { cancel: string; ok: string } {
  return toolkitLocale().languageCode === 'zh'
    ? { cancel: '取消', ok: '確定' }
    : { cancel: 'Cancel', ok: 'OK' };
}

/** The web's day field, as a screen reader names it: the day and the form it is typed in. */
export function dayFieldLabel(): string {
  return toolkitLocale().languageCode === 'zh' ? '日期 (yyyy-MM-dd)' : 'Date (yyyy-MM-dd)';
}
