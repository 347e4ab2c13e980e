// What the app's controls share on the web that inline styles can't reach (the focus state, the
// cut of a value too long to show), as a rule of the page:
// - one focus ring for every control (fields, buttons, links, rows): a dark line inside the
//   control's edge with a light one within it, so it shows on light and dark ground alike.
//   Inside, not round it: a scrolling list or the row below would cut a ring drawn outside;
// - a value longer than its field ends in an ellipsis while the field is not being typed in,
//   rather than cut mid-letter.
import type { ViewStyle } from 'react-native';

import { focusRingColor, focusRingHalo } from '../theme';

const ringWidth = 2;

export const fieldRules = `
:focus-visible {
  outline: ${ringWidth}px solid ${focusRingColor} !important;
  outline-offset: -${ringWidth}px !important;
  box-shadow: inset 0 0 0 ${2 * ringWidth}px ${focusRingHalo} !important;
}
input { text-overflow: ellipsis; }
`;

/** The same ring, for a part that shows where a hidden input types (the SMS code's box). */
export const focusRingLook: ViewStyle = {
  outlineWidth: ringWidth,
  outlineStyle: 'solid',
  outlineColor: focusRingColor,
  outlineOffset: -ringWidth,
  boxShadow: `inset 0 0 0 ${2 * ringWidth}px ${focusRingHalo}`,
};

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = fieldRules;
  document.head.appendChild(sheet);
}
