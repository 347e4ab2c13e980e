import { StyleSheet } from 'react-native';

/** The page and form layout the account's form pages share. */
export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  /** A margin of 10 on every side. */
  body: { margin: 10 },
  /** The divider of height 2 under a form row. */
  divider: { height: 2, backgroundColor: 'rgba(0,0,0,0.12)' },
});
