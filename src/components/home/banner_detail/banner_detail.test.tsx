/*
 * Checks the banner page along its two ways in: pushed directly with an address, or built by the
 * router from a path. A fake web view platform records what the page asks the native side to
 * create, and a spy on `console.log` shows whether the address leaks into the log. Both are set up
 * anew before each test, together with the router that the page's back arrow uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Application } from '../../../routes/application';
import { Routes } from '../../../routes/routes';
import { RecordingNavigator, renderInShell } from '../../../testing/shell';
import { Router } from '../../../toolkit/router';
import { WebView } from '../../../webview';
import {
  installFakeWebViewPlatform,
  type FakeNativeWebViews,
} from '../../../webview/testing/fake_native_webviews';
import { openBannerDetailPage } from './banner_detail';

// "/", "?", "#" and a "%" that a second decoding would turn into "A".
const promotion = 'http://localhost:8080/pages/promo.html?from=banner&code=promo%2541#top';

let fake: FakeNativeWebViews;
let log: jest.SpyInstance;

beforeEach(() => {
  fake = installFakeWebViewPlatform();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  Application.router = new Router();
  Routes.configureRoutes(Application.router);
});

afterEach(() => {
  // The platform is a static field, so it would outlast the test that installed it.
  WebView.platform = null;
  jest.restoreAllMocks();
});

/** Opens the page as a tapped banner does: pushed without a path, then drawn. */
async function openBannerPage(url: string, language = 'zh') {
  const opener = new RecordingNavigator();
  openBannerDetailPage({ navigator: opener }, url);
  expect(opener.calls).toEqual(['push page BannerDetailPage']);
  const shell = await renderInShell(<>{opener.pages[0].build()}</>, { language });
  // Lets promises already pending settle, so that the creation map is there when a test reads it.
  await act(async () => {});
  return shell;
}

describe('BannerDetailPage', () => {
  it("shows the banner's address as it is, scripts off, and logs nothing of it", async () => {
    await openBannerPage(promotion);
    expect(fake.view.creationMap).toEqual({
      initialUrl: promotion,
      settings: { jsMode: 0, hasNavigationDelegate: false, debuggingEnabled: false },
      javascriptChannelNames: [],
    });
    // `flat()` joins the arguments of all calls into one list. Other log lines may appear, but
    // none may hold a piece of the address.
    expect(log.mock.calls.flat().filter((line) => String(line).includes('promo'))).toEqual([]);
  });

  it("opened by its path, gets the path's text as it stands and logs the parameters", async () => {
    const page = Application.router.generator({ navigator: null }, '/bannerDetail/promo%2541');
    await renderInShell(<>{page}</>);
    await act(async () => {});
    expect(fake.view.creationMap.initialUrl).toBe('promo%2541');
    expect(log.mock.calls).toEqual([['bannerDetailHandler: {"bannerUrl":["promo%2541"]}']]);
  });

  it.each([
    ['zh', '詳細', '返回'],
    ['en', 'Banner Detail', 'Back'],
  ])('in %s is titled "%s", and its back arrow "%s" leaves it', async (language, title, back) => {
    // The push was recorded by the opener's navigator and the pop goes to the shell's, so the list
    // holds `pop` alone.
    const { navigator } = await openBannerPage(promotion, language);
    expect(screen.getByRole('header').props.children).toBe(title);
    fireEvent.press(screen.getByLabelText(back));
    expect(navigator.calls).toEqual(['pop']);
  });
});
