/*
 * Shows a toast by the app's own call with the phones' toast registered, then reads what reaches
 * the library's container: the text, and the position and display time for each system and
 * gravity.
 */
import { act, screen } from '@testing-library/react-native';
import { ToastContainer } from 'react-native-root-toast';

import { renderAppRoot } from '../../testing/app_root';
import { runOn } from '../../testing/native_platform';
import { withStandIn } from '../../testing/stand_in';
import { showToast, type ToastGravity } from '../../widgets/toast';
import { registerPlatform } from '../registry';
import { toast } from './index.native';

withStandIn();

// The library's animation finds its view the old way, which React reports under StrictMode.
const report = console.error;
// Drops only the reports whose second argument is findNodeHandle; others still reach the real
// console.error, which afterAll puts back.
beforeAll(() => {
  console.error = (...args: unknown[]) => {
    if (args[1] !== 'findNodeHandle') report(...args);
  };
});
afterAll(() => {
  console.error = report;
});

afterEach(() => jest.restoreAllMocks());

describe("the phones' toast", () => {
  it.each<['ios' | 'android', ToastGravity, number, number]>([
    ['ios', 'center', 0, 1000],
    ['ios', 'top', 20, 1000],
    ['android', 'center', 0, 2000],
    ['android', 'bottom', -20, 2000],
  ])('on %s, %s: at offset %s for %s ms, in the app', async (os, gravity, position, duration) => {
    // Set before anything is drawn, because the toast reads the system at drawing time to choose
    // its duration.
    runOn(os);
    registerPlatform({ toast });
    await renderAppRoot();
    await act(async () => showToast('Saved', { gravity }));
    const shown = screen.UNSAFE_getByType(ToastContainer);
    expect(shown.props).toEqual(
      expect.objectContaining({ visible: true, position, duration, children: 'Saved' }),
    );
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
