import type { ToastGravity } from '../platform/toast/types';
import { showOnToastHost } from '../toolkit/toast_host';

export type { ToastGravity } from '../platform/toast/types';

/** Shows a short message as the platform's short toast, centred unless told otherwise. */
export function showToast(
  text: string,
  { gravity = 'center' }: { gravity?: ToastGravity } = {},
): void {
  showOnToastHost(text, gravity);
}
