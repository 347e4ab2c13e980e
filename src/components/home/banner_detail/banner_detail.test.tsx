import { act, fireEvent, screen } from '@testing-library/react-native';

import { Application } from '../../../routes/application';
import { Routes } from '../../../routes/routes';
import { bannerDetailHandler } from '../../../routes/router_handler';
import { renderInShell } from '../../../testing/shell';
import { useBuildContext } from '../../../toolkit/build_context';
import { Router } from '../../../toolkit/router';
import { WebView } from '../../../webview';
import {
  installFakeWebViewPlatform,
  type FakeNativeWebViews,
} from '../../../webview/testing/fake_native_webviews';
import { bannerDetailPath } from './banner_detail';

const promotion = 'http://localhost:8080/pages/promo.html?from=banner&id=1#top';

let fake: FakeNativeWebViews;
let log: jest.SpyInstance;

beforeEach(() => {
  fake = installFakeWebViewPlatform();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  WebView.platform = null;
  jest.restoreAllMocks();
});

/** Opens the page as the search tab does: through the route table's banner path. */
async function openBannerPage(url: string, language = 'zh') {
  const router = new Router();
  router.define(`${Routes.bannerDetail}:bannerUrl`, { handler: bannerDetailHandler });
  Application.router = router;
  const path = bannerDetailPath(url);
  const match = router.match(path);
  expect(match).not.toBeNull();
  function Page() {
    return <>{match!.handler.handlerFunc(useBuildContext(), match!.parameters)}</>;
  }
  const shell = await renderInShell(<Page />, { language });
  await act(async () => {});
  return shell;
}

describe('BannerDetailPage', () => {
  it("shows the banner's page in the web view with scripts off and nothing else", async () => {
    await openBannerPage(promotion);
    expect(fake.view.creationMap).toEqual({
      initialUrl: promotion,
      settings: { jsMode: 0, hasNavigationDelegate: false, debuggingEnabled: false },
      javascriptChannelNames: [],
    });
    expect(log.mock.calls[0][0]).toMatch(/^bannerDetailHandler: /);
  });

  it.each([
    ['zh', '詳細'],
    ['en', 'Banner Detail'],
  ])('in %s is titled "%s", and its back arrow leaves it', async (language, title) => {
    const { navigator } = await openBannerPage(promotion, language);
    expect(screen.getByRole('header').props.children).toBe(title);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigator.calls).toEqual(['pop']);
  });
});
