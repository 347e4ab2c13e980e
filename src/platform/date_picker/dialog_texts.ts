import { ownTexts } from '../../localizations';

/** The buttons of our own picker dialogs, in the member's language, as the screen under them. */
export function pickerButtonTexts(): { cancel: string; ok: string } {
  const texts = ownTexts();
  return { cancel: texts.own_dialog_cancel, ok: texts.own_dialog_ok };
}
