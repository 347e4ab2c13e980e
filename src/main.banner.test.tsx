/*
 * Starts the whole application against a test server and follows the promotion overlay from the
 * banner request to the tap, the close button and the repeated fetches. Each test goes through
 * startApp, which returns once the first banner answer has had time to arrive. Taps are observed
 * through the event bus, and opened pages through the fake web view platform. Some tests fake the
 * application's timers, yet requests still take real time, so they advance the fake clock first
 * and then wait on the real one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BannerClickEvent, eventBus } from './helper/event_bus/events';
import type { BannerSdata } from './helper/model/banner_entity';
import { startApplication } from './main';
import { Application } from './routes/application';
import { seedPreferences } from './testing/preferences';
import { withStandIn } from './testing/stand_in';
import { Handler } from './toolkit/router';
import { WebView } from './webview';
import {
  installFakeWebViewPlatform,
  type FakeNativeWebViews,
} from './webview/testing/fake_native_webviews';

const server = withStandIn();

// Taken before any test fakes the timers: a real wait for the wire.
const realSetTimeout = setTimeout;
const realWait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Holds one entry per click event, undefined when the event carried no banner. The array is
 * emptied in place before each test.
 */
const clicks: (BannerSdata | undefined)[] = [];
let subscription: { cancel(): void };

let webViews: FakeNativeWebViews;

beforeEach(() => {
  webViews = installFakeWebViewPlatform();
  clicks.length = 0;
  subscription = eventBus.on(BannerClickEvent).listen((e) => {
    clicks.push(e.bannerSdata);
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The event bus outlives a test, so a subscription left open would record later clicks a second
// time. Real timers come back for the tests that don't fake them.
afterEach(() => {
  WebView.platform = null;
  subscription.cancel();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const bannerRequests = () => server().requestsFor('app/get_banner');

/** Waits inside act until `count` banner requests have come and been answered. */
async function bannerAnswered(count: number): Promise<void> {
  // The count is the total since the test began, not the number of further requests: after
  // startApp has waited for 1, the next fetch is 2. The act wrapper lets the state changes caused
  // by the answer be drawn before the caller looks.
  await act(async () => {
    await server().waitFor('app/get_banner', count);
    // waitFor covers the requests only, so this pause gives the answer time to reach the overlay.
    await realWait(50);
  });
}

/**
 * The "/probe" route gives the page-push test something plain to open over the home frame.
 */
async function startApp() {
  const { app, Root } = startApplication();
  Application.router.define('/probe', {
    handler: new Handler({ handlerFunc: () => <Text testID="probe">probe</Text> }),
  });
  render(<Root />);
  await screen.findAllByRole('tab');
  await bannerAnswered(1);
  return app;
}

/** The address of the picture the overlay shows; null for the loading picture. */
function shownPicture(): string | null {
  // Hidden elements are included so that the banner is found even under another page. A picture
  // from the network has a source object with a uri, while a bundled one is a number and gives
  // null.
  const banner = screen.getByTestId('promotion-banner', { includeHiddenElements: true });
  const image = banner.findAll((node) => node.props.source !== undefined)[0];
  const source = image.props.source as { uri?: string } | number;
  return typeof source === 'object' && source.uri !== undefined ? source.uri : null;
}

describe('the promotion overlay', () => {
  it.each([
    ['a visitor', {}, '', 'seed-banner-1.png', '0'],
    ['a member', { isLogin: 'true', userId: '301' }, '301', 'seed-banner-2.png', '1'],
  ])('shows the banner the back-end chose for %s', async (_who, prefs, memberId, picture, type) => {
    // The preferences must be in place before the start, because the first banner request already
    // carries the member id.
    seedPreferences(prefs);
    await startApp();
    expect(bannerRequests()[0].value('member_id')).toBe(memberId);
    expect(shownPicture()).toBe(`${server().url}image_upload/${picture}`);

    fireEvent.press(screen.getByTestId('promotion-banner'));
    expect(screen.queryByTestId('promotion-overlay')).toBeNull();
    // The overlay goes at once, but the event may be delivered a turn later; the empty act lets it
    // arrive. The exact list below also rules out a second event.
    await act(async () => {});
    expect(clicks.map((b) => b?.type)).toEqual([type]);
    // A course's banner opens the course's page, which draws its button once the course came.
    if (type === '1') expect(await screen.findByTestId('course-detail-button')).toBeTruthy();
  });

  it('opens a type "0" banner\'s page in the web view', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('promotion-banner'));
    await act(async () => {});
    expect(webViews.view.creationMap.initialUrl).toBe(`${server().url}pages/promo.html`);
    expect(screen.getByRole('header').props.children).toBe('詳細');
  });

  it('closes by its button without posting an event', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('promotion-close'));
    expect(screen.queryByTestId('promotion-overlay')).toBeNull();
    // Gives a wrongly posted event time to arrive, without which the empty list would prove
    // little.
    await act(async () => {});
    expect(clicks).toEqual([]);
  });

  it('keeps the loading picture and toasts each failure; a tap then carries no record', async () => {
    // Set before the start so that the very first fetch fails and no earlier picture can be
    // showing.
    server().override('app/get_banner', () => ({ httpStatus: 500, body: {} }));
    await startApp();
    expect(shownPicture()).toBeNull();
    expect(screen.getByText('Please check Network.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('promotion-banner'));
    await act(async () => {});
    expect(clicks).toEqual([undefined]);
  });

  it('lies under a page pushed over the home frame, and shows again when it is closed', async () => {
    const app = await startApp();
    await act(async () => app.state!.pages.navigator.push('/probe'));
    expect(screen.getByTestId('probe')).toBeTruthy();
    // Still drawn, under the pushed page.
    expect(screen.queryByTestId('promotion-overlay')).toBeNull();
    // The default query skips hidden elements, so the two lookups together show that the overlay
    // is covered but still mounted.
    expect(screen.getByTestId('promotion-overlay', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => app.state!.pages.navigator.pop());
    expect(screen.getByTestId('promotion-overlay')).toBeTruthy();
  });
});

describe('the banner switcher', () => {
  it('fetches every 3 seconds, once more after the close, then never again', async () => {
    // Must come before startApp, so that the repeating fetch is scheduled on the fake clock.
    jest.useFakeTimers();
    const advance = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });
    await startApp();

    await advance(2500);
    // A fetch made too early would need real time to reach the server, so the count is read only
    // after this wait. The next 500 ms complete the 3 seconds.
    await act(() => realWait(100));
    expect(bannerRequests()).toHaveLength(1);
    await advance(500);
    await bannerAnswered(2);
    await advance(3000);
    await bannerAnswered(3);

    fireEvent.press(screen.getByTestId('promotion-close'));
    await advance(3000);
    await bannerAnswered(4);

    // Ten further periods pass on the fake clock, and the total stays at 4: three fetches before
    // the close and one after it.
    await advance(30_000);
    await act(() => realWait(200));
    expect(bannerRequests()).toHaveLength(4);
  });

  it('shows the banner of the answer that arrived last', async () => {
    jest.useFakeTimers();
    await startApp();
    expect(shownPicture()).toMatch(/seed-banner-1\.png$/);
    // Only answers from here on carry the new picture, so seeing it proves that the second fetch
    // replaced the first banner.
    server().store.banners[0] = { ...server().store.banners[0], image: 'seed-banner-9.png' };
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await bannerAnswered(2);
    expect(shownPicture()).toMatch(/seed-banner-9\.png$/);
  });
});
