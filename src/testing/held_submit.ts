import { act } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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
    button,
  }: {
    submit: () => void;
    first?: () => void;
    navigator: { current: boolean };
    /** The guarded button, when it must show that it is busy while the answer is held. */
    button?: () => ReactTestInstance;
  },
): Promise<void> {
  if (refuse) {
    server.override(operation, () => ({ body: { status: 0, err_message: 'Try later' } }));
  }
  const hold = server.hold(operation);
  first();
  if (then === 'double tap') submit();
  await act(async () => void (await hold.reached));
  if (button !== undefined) expect(buttonLook(button())).toBe('busy');
  if (then === 'Submit') submit();
  if (then === 'cover') navigator.current = false;
  hold.release();
}

/** The parts of `button`, itself included, drawn at less than full opacity. */
export function dimmedParts(button: ReactTestInstance): ReactTestInstance[] {
  return [button, ...button.findAll(() => true)].filter((node) => {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    return typeof opacity === 'number' && opacity < 1;
  });
}

/** Whether `button` holds a turning busy sign. */
export function hasBusySign(button: ReactTestInstance): boolean {
  return button.findAll((node) => node.type === ActivityIndicator).length > 0;
}

/**
 * How a guarded button shows itself: "live", "busy" (announced busy and disabled, opaque with a
 * busy sign: dimmed, its label would not read) or "done" (dimmed and disabled); anything else is
 * described as it stands.
 */
export function buttonLook(button: ReactTestInstance): string {
  const state = (button.props.accessibilityState ?? {}) as { disabled?: boolean; busy?: boolean };
  const disabled = state.disabled === true;
  const busy = state.busy === true;
  const dimmed = dimmedParts(button).length > 0;
  const sign = hasBusySign(button);
  if (!disabled && !busy && !dimmed && !sign) return 'live';
  if (disabled && busy && !dimmed && sign) return 'busy';
  if (disabled && !busy && dimmed && !sign) return 'done';
  return `mixed (disabled ${disabled}, busy ${busy}, dimmed ${dimmed}, busy sign ${sign})`;
}
