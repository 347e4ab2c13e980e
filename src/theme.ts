// The app's colours and the few text styles the frame sets for every page.

/** Chosen items, buttons. */
export const primaryColor = '#65C7C8';
/** Stars, the chosen timeslot. */
export const accentColor = '#FCB53D';
/** Texts and unchosen labels. */
export const textGrey = '#666666';
/** Course and tutor names; the wallet's and the account's app bars. */
export const purple = '#92278E';
/** Dividers between list rows, the background of round pictures, unchosen entries. */
export const lightGrey = '#CCCCCC';
/** The labels of the tabs not chosen. */
export const tabGrey = '#9E9E9E';
export const backgroundColor = '#FFFFFF';

export const theme = {
  brightness: 'light',
  primaryColor,
  accentColor,
  backgroundColor,
  textTheme: {
    title: { fontSize: 14 },
    button: { color: textGrey },
  },
} as const;
