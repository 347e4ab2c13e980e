import { act } from '@testing-library/react-native';

import type { DevServer } from '../../devserver';

/**
 * How a member meets a change on its way: the send pressed twice at once, or pressed, its
 * answer held, then pressed again or another page opened over the form, then the answer (a
 * confirmation, or a refusal with the text "Try later").
 */
export const heldSubmitCases = [
  { case: 'a double tap, then the confirmation', then: 'double tap', refuse: false },
  { case: 'Submit again while held, then the confirmation', then: 'Submit', refuse: false },
  { case: 'Submit again while held, then a refusal', then: 'Submit', refuse: true },
  { case: 'a page over the form while held, then the confirmation', then: 'cover', refuse: false },
] as const;

export type HeldSubmitCase = (typeof heldSubmitCases)[number];

/**
 * Plays a case of `heldSubmitCases` on the page's `operation` up to the release. `first` is
 * the press that sends (Submit unless told); `submit` is the one pressed again.
 */
export async function submitWhileHeld(
  server: DevServer,
  operation: string,
  { then, refuse }: HeldSubmitCase,
  {
    submit,
    first = submit,
    navigator,
  }: { submit: () => void; first?: () => void; navigator: { current: boolean } },
): Promise<void> {
  if (refuse) {
    server.override(operation, () => ({ body: { status: 0, err_message: 'Try later' } }));
  }
  const hold = server.hold(operation);
  first();
  if (then === 'double tap') submit();
  await act(async () => void (await hold.reached));
  if (then === 'Submit') submit();
  if (then === 'cover') navigator.current = false;
  hold.release();
}
