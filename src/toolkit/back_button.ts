import { BackHandler } from 'react-native';

/** Answers the system back action; true when it took the press. */
export type BackListener = () => boolean;

/**
 * Listens to the system back action (Android's back button) until the returned function is
 * called. The latest listener is asked first; the first that answers true takes the press.
 */
export function addBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** On phones the navigator takes the back button itself: nothing to add for the page stack. */
export function usePageStackBack(_back: BackListener): void {}
