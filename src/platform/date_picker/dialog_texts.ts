import { toolkitLocale } from '../../localizations';

/** The buttons of our own picker dialogs, in the toolkit's language (the device's). */
export function pickerButtonTexts(): { cancel: string; ok: string } {
  return toolkitLocale().languageCode === 'zh'
    ? { cancel: '取消', ok: '確定' }
    : { cancel: 'Cancel', ok: 'OK' };
}
