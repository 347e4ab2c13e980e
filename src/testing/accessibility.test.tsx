/*
 * Checks that a screen reader can name the app's controls. Two small hand-made trees first show
 * what the two checkers report and what they let pass; the same checkers then run over the routed
 * pages and the five tabs, and finally over the started application with its promotion overlay.
 * Both return one line per problem, so an empty list is a pass and a failure shows where the
 * control sits. The page suites log in and install a fake web view platform before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Pressable, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { catalogueFor } from '../l10n/messages_all';
import { startApplication } from '../main';
import { Application } from '../routes/application';
import { WebView } from '../webview';
import { installFakeWebViewPlatform } from '../webview/testing/fake_native_webviews';
import { englishLabels, unlabelledControls } from './accessibility';
import { testPreferences } from './preferences';
import { lookAtEveryPage, lookAtTheFiveTabs } from './page_walk';
import { renderInShell } from './shell';
import { loggedInAs, settle, withStandIn } from './stand_in';

const server = withStandIn();

/**
 * A function, because values() gives an iterator that can be read through only once; each check
 * needs a new one.
 */
const chineseTexts = () => catalogueFor('zh').messages.values();

describe('the walk over rendered controls', () => {
  it('names what a screen reader cannot read, and lets pass what it can', async () => {
    await renderInShell(
      <View>
        <Pressable testID="bare-icon" onPress={() => {}}>
          <Image source={{ uri: 'x.png' }} />
        </Pressable>
        <Pressable testID="role-only" accessibilityRole="button" onPress={() => {}} />
        <TouchableOpacity testID="label-only" accessibilityLabel="Share" onPress={() => {}} />
        <TextInput testID="bare-input" />
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => {}} />
        <Pressable role="button" aria-label="Favourite" onPress={() => {}} />
        <Pressable onPress={() => {}}>
          <Text>Submit</Text>
        </Pressable>
        <TextInput accessibilityLabel="Email" />
        <TextInput aria-label="Phone" />
        <View accessible accessibilityRole="adjustable" accessibilityLabel="March">
          <Pressable testID="inside-a-named-element" onPress={() => {}} />
        </View>
      </View>,
    );
    // Problems come in tree order. An image is not text, so the bare icon fails; a role without a
    // label fails, and so does a label without a role. The last Pressable is not listed because
    // the labelled, accessible View round it is read as one element and the walk stops there.
    expect(unlabelledControls(screen.UNSAFE_root)).toEqual([
      expect.stringMatching(/^pressable .*#bare-icon$/),
      expect.stringMatching(/^pressable .*#role-only$/),
      expect.stringMatching(/^pressable .*#label-only$/),
      expect.stringMatching(/^text input .*#bare-input$/),
    ]);
  });

  it('names labels left in English while Chinese is chosen', async () => {
    await renderInShell(
      <View>
        <Pressable testID="english" accessibilityLabel="Share" onPress={() => {}} />
        <Pressable testID="numbered" aria-label="Photo 2" onPress={() => {}} />
        <Pressable accessibilityLabel="分享" onPress={() => {}} />
        <Pressable accessibilityLabel="評分 4.5" onPress={() => {}} />
        <Pressable accessibilityLabel="Ruzo" onPress={() => {}} />
        <Pressable accessibilityLabel="1" onPress={() => {}} />
      </View>,
    );
    // A number does not excuse an English word, so "Photo 2" is reported, while a bare "1", "Ruzo"
    // and the Chinese labels pass.
    expect(englishLabels(screen.UNSAFE_root, chineseTexts())).toEqual([
      expect.stringMatching(/^"Share": .*#english$/),
      expect.stringMatching(/^"Photo 2": .*#numbered$/),
    ]);
  });
});

describe('the route table and the five tabs', () => {
  beforeEach(() => {
    loggedInAs('301');
    installFakeWebViewPlatform();
  });
  afterEach(() => {
    // The platform is a static field shared by the whole file, so it is cleared to keep the fake
    // out of later tests.
    WebView.platform = null;
  });

  // Reads the router when a test calls it, not while the suite is being collected.
  const templates = () => Application.router.templates;

  // A walk over no pages would find no problems either, so this keeps the empty lists below from
  // passing for nothing.
  it('has pages to walk', () => {
    expect(templates().length).toBeGreaterThan(20);
  });

  it('labels every control without text on every page, logged in', async () => {
    expect(await lookAtEveryPage(unlabelledControls)).toEqual([]);
  });

  it.each([
    ['logged in', () => {}],
    ['logged out', () => testPreferences().data.clear()],
  ])('labels every control without text on the five tabs, %s', async (_, session) => {
    // Runs after beforeEach has logged in, so the logged-out case has to clear the stored
    // preferences before the tabs are rendered.
    session();
    expect(await lookAtTheFiveTabs(unlabelledControls)).toEqual([]);
  });
});

describe('in Chinese, every page and tab and the promotion overlay', () => {
  beforeEach(() => {
    loggedInAs('301', 'zh');
    installFakeWebViewPlatform();
  });
  afterEach(() => {
    WebView.platform = null;
  });

  // The default root is evaluated at each call, so problems() looks at the tree rendered at that
  // moment, while the walks can hand in a root of their own.
  const problems = (root: ReactTestInstance = screen.UNSAFE_root) => [
    ...unlabelledControls(root),
    ...englishLabels(root, chineseTexts()),
  ];

  it('says every label in Chinese on every page', async () => {
    expect(await lookAtEveryPage(problems, { language: 'zh' })).toEqual([]);
  });

  it('says every label in Chinese on the five tabs', async () => {
    expect(await lookAtTheFiveTabs(problems, { language: 'zh' })).toEqual([]);
  });

  it("names the promotion picture and its close button in the app's own root", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { Root } = startApplication();
    render(<Root />);
    await screen.findAllByRole('tab');
    // The banner request goes out after the tabs appear; waiting inside act lets React apply the
    // updates that arrive meanwhile.
    await act(async () => {
      await server().waitFor('app/get_banner', 1);
    });
    await settle();
    log.mockRestore();
    // getByTestId throws when the overlay is absent, so this also proves it is on screen;
    // otherwise the empty list below would say nothing about it.
    expect(screen.getByTestId('promotion-banner').props.accessibilityLabel).toBe('推廣');
    expect(problems()).toEqual([]);
  });
});
