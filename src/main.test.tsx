/*
 * Checks how the application starts and redraws: its first draw, its language, the state kept over
 * a rebuild, and the payment and analytics steps called directly. A probe page, routed into the
 * application's own router, exposes a context from inside the frame and counts how often its state
 * is initialised. What reached the platform services is read back from their recording versions,
 * fetched by name from the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocaleHelper } from './LocaleHelper';
import { AppLocalizations } from './localizations';
import { MyApp, setPaymentKey, startAnalytics, startApplication } from './main';
import type { RecordingAnalytics } from './platform/analytics/recording';
import type { RecordingOrientation } from './platform/orientation/recording';
import type { RecordingCardPayment } from './platform/payment/recording';
import { platform } from './platform/registry';
import { Application } from './routes/application';
import { withStandIn } from './testing/stand_in';
import type { BuildContext } from './toolkit/build_context';
import { Handler } from './toolkit/router';
import { State, statefulPage } from './toolkit/state';

let probeContext: BuildContext | null = null;
/**
 * Counts initState calls, not builds: a redraw leaves it alone, while a page mounted anew raises
 * it.
 */
let probeStates = 0;

class _ProbeState extends State {
  override initState(): void {
    probeStates++;
  }
  build() {
    probeContext = this.context;
    return <Text testID="probe">{AppLocalizations.of(this.context).tab_account}</Text>;
  }
}
const ProbePage = statefulPage(() => new _ProbeState());

// The home frame asks the back-end for its banner and rows as it opens.
withStandIn();

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  probeContext = null;
  probeStates = 0;
});

async function startApp() {
  // The spy must be in place before the start, or the lines logged while the root mounts would be
  // missed.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { app, Root } = startApplication();
  Application.router.define('/probe', {
    handler: new Handler({ handlerFunc: () => <ProbePage /> }),
  });
  render(<Root />);
  // Waiting for the Chinese name also proves the starting language; a start in English would time
  // out here.
  await screen.findByRole('tab', { name: '搜索' });
  return { app, log };
}

describe('application start-up', () => {
  it('draws the application in its very first draw when the preference store is already open', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { Root } = startApplication();
    // The store opens in the promise jobs that follow the start, before React's first draw.
    await act(async () => {});
    render(<Root />);
    // Nothing is awaited between render and this line. Had the store still counted as closed, the
    // root would have drawn null and this would fail, even if the application appeared a moment
    // later.
    expect(screen.toJSON()).not.toBeNull();
    await screen.findByRole('tab', { name: '搜索' });
  });

  it('shows the home frame in Chinese, with payment and analytics off in a build without keys', async () => {
    const { log } = await startApp();
    expect(screen.getByRole('tab', { name: '搜索', selected: true })).toBeTruthy();
    // The whole list is compared, so an extra start-up line or a changed order of the two steps
    // fails the test.
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
      'Card payment is off: this build has no publishable key.',
      'Analytics is off: this build has no analytics key.',
    ]);
    expect((platform('analytics') as RecordingAnalytics).started).toEqual([]);
  });

  it('rebuild turns every open screen English, keeping each page and its state', async () => {
    const { app } = await startApp();
    // Chooses the third tab, not the one selected at start, so that the check after the rebuild
    // can tell a kept selection from a reset one.
    fireEvent.press(screen.getByRole('tab', { name: '課程' }));
    await act(async () => app.state!.pages.navigator.push('/probe'));
    expect(screen.getByTestId('probe').props.children).toBe('帳戶');

    await act(async () => {
      // The write is not awaited, as on the settings page. rebuild draws at once and again after
      // it has read the stored language, and act waits for both.
      void LocaleHelper.helper.setLanguage('en');
      MyApp.of(probeContext!).rebuild();
    });

    expect(screen.getByTestId('probe').props.children).toBe('Account');
    // The home frame below the probe page: hidden from accessibility, still drawn.
    const hidden = { includeHiddenElements: true };
    // A label may occur more than once: "Account" stands on the probe page and on a tab, so a
    // search for a single match would throw.
    for (const label of ['Search', 'Tutor', 'Course', 'Ruzo', 'Account']) {
      expect(screen.getAllByText(label, hidden).length).toBeGreaterThan(0);
    }
    for (const chinese of ['搜索', '導師', '課程', '帳戶']) {
      expect(screen.queryByText(chinese, hidden)).toBeNull();
    }
    const tabs = screen.getAllByRole('tab', hidden);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    // The page was built again in English, yet its state was initialised just once; a remount
    // would have made this 2.
    expect(probeStates).toBe(1);
  });

  it('asks for portrait only at the first draw and again at every redraw', async () => {
    const { app } = await startApp();
    const orientation = platform('orientation') as RecordingOrientation;
    // Each build asks again and the start may build several times, so the test compares with this
    // count and not with a fixed number.
    const atStart = orientation.portraitRequests;
    expect(atStart).toBeGreaterThan(0);
    await act(async () => app.state!.rebuild());
    expect(orientation.portraitRequests).toBeGreaterThan(atStart);
  });
});

describe('start-up steps', () => {
  it('gives the card-payment service the key of the build', async () => {
    await setPaymentKey('pk_live_key');
    expect((platform('cardPayment') as RecordingCardPayment).publishableKeys).toEqual([
      'pk_live_key',
    ]);
  });

  it('starts analytics with both keys and logging, then logs "Enter Tiwa"', async () => {
    const analytics = platform('analytics') as RecordingAnalytics;
    // The platform argument decides which key must be present; both keys are handed on whichever
    // platform it is.
    await startAnalytics({ androidKey: 'A'.repeat(20), iosKey: 'I'.repeat(20) }, 'ios');
    expect(analytics.started).toEqual([
      { androidKey: 'A'.repeat(20), iosKey: 'I'.repeat(20), logging: true },
    ]);
    expect(analytics.events).toEqual(['Enter Tiwa']);
  });

  it('logs no event when the start fails, and starts nothing without the platform key', async () => {
    const analytics = platform('analytics') as RecordingAnalytics;
    analytics.failStart = true;
    await startAnalytics({ androidKey: 'A'.repeat(20), iosKey: '' }, 'android');
    expect(analytics.events).toEqual([]);
    // Spied from here on, so the list compared below holds the output of the second call alone.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await startAnalytics({ androidKey: 'A'.repeat(20), iosKey: '' }, 'ios');
    // The single entry is the failed android attempt, which is recorded all the same; the ios call
    // returns before it reaches the service.
    expect(analytics.started).toHaveLength(1);
    expect(log.mock.calls).toEqual([['Analytics is off: this build has no analytics key.']]);
  });
});
