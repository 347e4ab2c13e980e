import { screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Pressable, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Application } from '../routes/application';
import { WebView } from '../webview';
import { installFakeWebViewPlatform } from '../webview/testing/fake_native_webviews';
import { unlabelledControls } from './accessibility';
import { testPreferences } from './preferences';
import { lookAtEveryPage, lookAtTheFiveTabs } from './page_walk';
import { renderInShell } from './shell';
import { loggedInAs, withStandIn } from './stand_in';

withStandIn();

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
    expect(unlabelledControls(screen.UNSAFE_root)).toEqual([
      expect.stringMatching(/^pressable .*#bare-icon$/),
      expect.stringMatching(/^pressable .*#role-only$/),
      expect.stringMatching(/^pressable .*#label-only$/),
      expect.stringMatching(/^text input .*#bare-input$/),
    ]);
  });
});

describe('the route table and the five tabs', () => {
  beforeEach(() => {
    loggedInAs('301');
    installFakeWebViewPlatform();
  });
  afterEach(() => {
    WebView.platform = null;
  });

  const templates = () => Application.router.templates;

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
    session();
    expect(await lookAtTheFiveTabs(unlabelledControls)).toEqual([]);
  });
});
