// Phones draw no focus ring round a control (the caret and the keyboard show where typing goes)
// and cut a long value by themselves. The web build's rules are in field_sheet.web.ts.
import type { ViewStyle } from 'react-native';

/** The web's focus ring, for a part that shows where a hidden input types: none on phones. */
export const focusRingLook: ViewStyle | undefined = undefined;
