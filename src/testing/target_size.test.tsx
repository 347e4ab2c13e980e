import { screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { WebView } from '../webview';
import { installFakeWebViewPlatform } from '../webview/testing/fake_native_webviews';
import { Icon } from '../widgets/icons';
import { testPreferences } from './preferences';
import { lookAtEveryPage, lookAtTheFiveTabs } from './page_walk';
import { renderInShell } from './shell';
import { loggedInAs, withStandIn } from './stand_in';
import { smallTargets } from './target_size';

withStandIn();

describe('the measure of touch areas', () => {
  it('names the controls smaller than 44 x 44, hitSlop not counted', async () => {
    await renderInShell(
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Pressable testID="bare-icon" hitSlop={10} onPress={() => {}}>
            <Icon name="share" color="#000000" />
          </Pressable>
          <Pressable testID="padded-icon" style={{ padding: 10, margin: -10 }} onPress={() => {}}>
            <Icon name="share" color="#000000" />
          </Pressable>
          <Pressable testID="short-text" onPress={() => {}}>
            <Text style={{ fontSize: 16 }}>Submit</Text>
          </Pressable>
          <Pressable testID="tall-text" style={{ minHeight: 44, minWidth: 44 }} onPress={() => {}}>
            <Text>OK</Text>
          </Pressable>
        </View>
        <Pressable testID="full-width-row" style={{ paddingVertical: 14 }} onPress={() => {}}>
          <Text style={{ fontSize: 16 }}>A row as wide as the page</Text>
        </Pressable>
        <TextInput testID="low-input" accessibilityLabel="Email" />
        <TextInput accessibilityLabel="Phone" style={{ minHeight: 44 }} />
      </View>,
    );
    expect(smallTargets(screen.UNSAFE_root)).toEqual([
      expect.stringMatching(/^View 24x24: #bare-icon$/),
      expect.stringMatching(/^View \d+x19: "Submit" #short-text$/),
      expect.stringMatching(/^TextInput \?x17: "Email" #low-input$/),
    ]);
  });
});

describe('every page and the five tabs', () => {
  beforeEach(() => {
    loggedInAs('301');
    installFakeWebViewPlatform();
  });
  afterEach(() => {
    WebView.platform = null;
  });

  it('gives every control a touch area of at least 44 x 44 on every page', async () => {
    expect(await lookAtEveryPage(smallTargets)).toEqual([]);
  });

  it.each([
    ['logged in', () => {}],
    ['logged out', () => testPreferences().data.clear()],
  ])('gives every control on the five tabs 44 x 44, %s', async (_, session) => {
    session();
    expect(await lookAtTheFiveTabs(smallTargets)).toEqual([]);
  });
});
