import { ApiFailure, networkFailureText } from '../../helper/net/api_manager';

/**
 * The text a screen shows for a failed fetch: the back-end client's own text, or the network
 * text for anything else (an answer that doesn't fit its record), never the answer itself.
 */
export function failureText(e: unknown): string {
  return e instanceof ApiFailure ? e.message : networkFailureText;
}
