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

// Inputs set both colours themselves: one that sets none takes the system's, which a phone in
// dark mode draws light on our light fields.
/** Text typed into an input. */
export const inputTextColor = '#000000';
/** The hint of an empty input on a light background: lighter than typed text, 4.5:1 on white. */
export const hintColor = '#757575';
/** The web's one focus ring: this line inside a control's edge, the halo within it. */
export const focusRingColor = '#000000';
export const focusRingHalo = '#FFFFFF';
/** The hint of the search field over the app bar's picture, under its white text. */
export const hintOnPictureColor = lightGrey;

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
