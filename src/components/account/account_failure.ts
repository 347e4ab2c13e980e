import { showToast } from '../../widgets/toast';
import { failureText } from '../home/failure_text';

/** The failure's text as a toast; a refusal that came without a text shows nothing. */
export function toastFailure(e: unknown): void {
  const text = failureText(e);
  if (text !== '') showToast(text);
}
