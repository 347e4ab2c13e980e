import { AppLocalizations } from '../localizations';
import { Application } from '../routes/application';
import type { BuildContext } from '../toolkit/build_context';
import { eventBus } from './event_bus/events';
import { AlertDialogHelper } from './tiwa_alert_dialog';

/**
 * The one-button dialog that confirms a completed change. Its "Back" closes the dialog, then
 * the page of `context`, then posts `event` (when given); a tap outside closes the dialog alone.
 *
 * The dialog opens at once, over whichever page is on top: a member who opened another page
 * while the change was on its way still learns that it went through. When the page of
 * `context` is covered by the time "Back" is pressed, it stays open (the router's pop would
 * close the page on top instead); the event goes out all the same. A change confirmed after
 * its page was left (`pageLeft`) is never silent either: the event goes out as the dialog
 * opens, so balances and lists refresh whatever the member does with it, and "Back" only
 * closes the dialog. Callers send nothing more once the change is confirmed.
 */
export function showClosingDialog(
  context: BuildContext,
  title: string,
  message: string,
  event?: object,
  { pageLeft = false }: { pageLeft?: boolean } = {},
): Promise<void> {
  if (pageLeft && event !== undefined) eventBus.fire(event);
  return AlertDialogHelper.getInstance().showSingle(
    context,
    title,
    message,
    () => {
      if (pageLeft) return;
      if (Application.router.isCurrent(context)) Application.router.pop(context);
      if (event !== undefined) eventBus.fire(event);
    },
    { cancelTitle: AppLocalizations.of(context).common_back },
  );
}
