import { AppLocalizations } from '../localizations';
import { Application } from '../routes/application';
import type { BuildContext } from '../toolkit/build_context';
import { eventBus } from './event_bus/events';
import { AlertDialogHelper } from './tiwa_alert_dialog';

/**
 * The one-button dialog that confirms a completed change. Its "Back" closes the dialog, then
 * the page of `context`, then posts `event` (when given); a tap outside closes the dialog alone.
 * A page that another has covered by then stays open: the router's pop would close the one on
 * top instead.
 *
 * The dialog opens only while the page of `context` is on top: an answer that comes while
 * another page covers it opens nothing over that page, and the page stays as it is. The change
 * is done all the same, so `event` still goes out at once. Callers drop an answer that comes
 * after their page has gone before they get here.
 */
export function showClosingDialog(
  context: BuildContext,
  title: string,
  message: string,
  event?: object,
): Promise<void> {
  if (!Application.router.isCurrent(context)) {
    if (event !== undefined) eventBus.fire(event);
    return Promise.resolve();
  }
  return AlertDialogHelper.getInstance().showSingle(
    context,
    title,
    message,
    () => {
      if (Application.router.isCurrent(context)) Application.router.pop(context);
      if (event !== undefined) eventBus.fire(event);
    },
    { cancelTitle: AppLocalizations.of(context).common_back },
  );
}
