import type { ToastGravity } from '../platform/toast/types';
import { showOnToastHost } from '../toolkit/toast_host';

export type { ToastGravity } from '../platform/toast/types';

/**
 * Shows a short message as the platform's short toast, centred unless told otherwise. An empty
 * text shows nothing: a refusal that came without a message would draw an empty box.
 */
export function showToast(
  text: string,
  { gravity = 'center' }: { gravity?: ToastGravity } = {},
): void {
  if (text === '') return;
  showOnToastHost(text, gravity);
}
