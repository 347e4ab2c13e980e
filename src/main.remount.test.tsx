// Android recreates the app's activity when the system ended it in the background, or on a
// change of language, font size or display size that the manifest does not take itself: React
// Native then unmounts the root and mounts it again, while the JavaScript and the application
// object made at start live on. These tests do the same with the app's root.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startApplication } from './main';
import { fakeAppInfo } from './platform/app_info/fake';
import { fakePush } from './platform/push/fake';
import type { PushMessage } from './platform/push/types';
import { withStandIn } from './testing/stand_in';

const server = withStandIn();

const realSetTimeout = setTimeout;
const realWait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The back-end refuses this version: the start asks for an update.
  fakeAppInfo().os = 'android';
  fakeAppInfo().version = '0.9.0';
});

afterEach(() => jest.restoreAllMocks());

const logged = (line: string) => log.mock.calls.filter((c) => c.join(' ') === line).length;

const sale: PushMessage = { notification: { title: 'Sale', body: 'Top up today' }, data: {} };

/** Mounts the root and waits for the home frame and the first answers. */
async function mount(Root: React.ComponentType) {
  const shown = render(<Root />);
  await screen.findAllByRole('tab');
  await act(() => realWait(100));
  return shown;
}

/** Takes the root down, as the activity that showed it ends. */
async function unmount(shown: ReturnType<typeof render>) {
  shown.unmount();
  await act(async () => {});
}

async function startAndRemount(times: number) {
  const { app, Root } = startApplication();
  let shown = await mount(Root);
  await act(async () => {
    await server().waitFor('app/version_control');
    await realWait(50);
  });
  expect(screen.getByText('版本更新')).toBeTruthy();
  for (let i = 0; i < times; i++) {
    await unmount(shown);
    shown = await mount(Root);
  }
  return { app, shown };
}

describe('a root mounted again', () => {
  it.each([1, 2])('after %i recreation(s) shows one dialog per push message', async (times) => {
    await startAndRemount(times);
    await act(async () => fakePush().deliver(sale));
    expect(screen.getAllByText('Top up today')).toHaveLength(1);
    expect(screen.getAllByTestId('dialog-barrier')).toHaveLength(1);
    // Each mount's handlers went with it: the message is handled once.
    expect(logged(`onMessage: ${JSON.stringify(sale)}`)).toBe(1);
  });

  it('runs the start-up steps of the app’s start once: keys, update prompt, permission', async () => {
    await startAndRemount(2);
    expect(logged('Card payment is off: this build has no publishable key.')).toBe(1);
    expect(logged('Analytics is off: this build has no analytics key.')).toBe(1);
    expect(server().requestsFor('app/version_control')).toHaveLength(1);
    // The update prompt went with the first root and is not asked again.
    expect(screen.queryByText('版本更新')).toBeNull();
    expect(fakePush().permissionRequests).toHaveLength(1);
  });

  it('leaves no push handler behind once its root has gone', async () => {
    const { shown } = await startAndRemount(1);
    await unmount(shown);
    await act(async () => fakePush().deliver(sale));
    expect(logged(`onMessage: ${JSON.stringify(sale)}`)).toBe(0);
    expect(warn.mock.calls.flat()).not.toContain('openDialog: no dialog host is mounted');
  });

  it('keeps the promotion overlay closed once the member has closed it', async () => {
    const { app, Root } = startApplication();
    const shown = await mount(Root);
    await act(async () => {
      await server().waitFor('app/get_banner', 1);
      await realWait(50);
    });
    fireEvent.press(screen.getByTestId('promotion-close'));
    await act(async () => {});
    expect(screen.queryByTestId('promotion-overlay')).toBeNull();
    await unmount(shown);
    const banners = server().requestsFor('app/get_banner').length;
    await mount(Root);
    expect(screen.queryByTestId('promotion-overlay')).toBeNull();
    await act(() => realWait(100));
    expect(server().requestsFor('app/get_banner')).toHaveLength(banners);
    expect(app.promotion.shows).toBe(false);
  });

  it('shows the overlay again, with the banner already fetched, while it was still open', async () => {
    const { Root } = startApplication();
    const shown = await mount(Root);
    await act(async () => {
      await server().waitFor('app/get_banner', 1);
      await realWait(50);
    });
    await unmount(shown);
    await mount(Root);
    expect(screen.getByTestId('promotion-overlay', { includeHiddenElements: true })).toBeTruthy();
    const banner = screen.getByTestId('promotion-banner', { includeHiddenElements: true });
    const image = banner.findAll((node) => node.props.source !== undefined)[0];
    expect((image.props.source as { uri?: string }).uri).toMatch(/seed-banner-\d\.png$/);
  });
});
