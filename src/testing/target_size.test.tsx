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
import { overlappingTargets, smallTargets } from './target_size';

// Registers its hooks at file level, so the server's data and the router are fresh before the page
// tests' own `beforeEach` runs.
withStandIn();

describe('the measure of touch areas', () => {
  // The spacer of 10 under the low input matters: without it the input would touch the row above
  // and the input below, and a control met on both sides is not reported.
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
        <View style={{ height: 10 }} />
        <TextInput accessibilityLabel="Phone" style={{ minHeight: 44 }} />
      </View>,
    );
    // Heights come from the styles: text of 16 gives round(16 * 1.2) = 19, and an input without a
    // font size gives round(14 * 1.2) = 17. The padded icon passes with 10 + 24 + 10 = 44, the
    // full-width row with 14 + 19 + 14 = 47. A width shown as "?" is left to layout and not
    // judged; the text's width is only an estimate, so the pattern accepts any number.
    expect(smallTargets(screen.UNSAFE_root)).toEqual([
      expect.stringMatching(/^View 24x24: #bare-icon$/),
      expect.stringMatching(/^View \d+x19: "Submit" #short-text$/),
      expect.stringMatching(/^TextInput \?x17: "Email" #low-input$/),
    ]);
  });
});

describe('the measure of overlapping touch areas', () => {
  /** A 24 icon padded to 44 by `left` and `right`, the padding taken back as margin. */
  const icon = (testID: string, left: number, right: number) => (
    <Pressable
      testID={testID}
      style={{
        padding: 10,
        marginVertical: -10,
        paddingLeft: left,
        paddingRight: right,
        marginLeft: -left,
        marginRight: -right,
      }}
      onPress={() => {}}
    >
      <Icon name="share" color="#000000" />
    </Pressable>
  );
  /** A full-width row of 44, and a bar of 30 holding a text button of 16 padded by `pad`. */
  const row = (testID: string) => (
    <Pressable testID={testID} style={{ minHeight: 44 }} onPress={() => {}}>
      <Text>Row</Text>
    </Pressable>
  );
  // The negative margin keeps the button's place at 16 whatever the padding, so centring leaves
  // (30 - 16) / 2 = 7 above and below it. Padding beyond 7 therefore reaches out of the bar.
  const bar = (pad: number) => (
    <View
      style={{
        height: 30,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Text>Title</Text>
      <Pressable
        testID="bar-button"
        style={{ minWidth: 44, paddingVertical: pad, marginVertical: -pad }}
        onPress={() => {}}
      >
        <Text style={{ fontSize: 12, lineHeight: 16 }}>Delete</Text>
      </Pressable>
    </View>
  );

  /** Two icons 16 apart, each padded `towards` the other and the rest of 20 away from it. */
  const iconPair = (towards: number) => (
    <View style={{ flexDirection: 'row' }}>
      {icon('a', 20 - towards, towards)}
      <View style={{ width: 16 }} />
      {icon('b', towards, 20 - towards)}
    </View>
  );
  /** The bar with its button padded by `pad`, between a row and what comes under. */
  const inBar = (pad: number, under: React.ReactNode = row('below')) => (
    <View>
      {row('above')}
      {bar(pad)}
      {under}
    </View>
  );

  // Expected overlaps are the reach less the room: 10 + 10 - 16 = 4 for the icons, 10 - 4 = 6 past
  // the padded row, 14 - 7 = 7 on each side of the bar. Areas that merely meet, as with 8 + 8 =
  // 16, are no overlap. Each pair is listed once with its names sorted, and a quote sorts before
  // "#", which is why "Row" precedes #a.
  it.each([
    [
      'two icons 16 apart, each padded 10 towards the other',
      () => iconPair(10),
      ['#a and #b overlap by 4'],
    ],
    ['the same two meeting halfway', () => iconPair(8), []],
    [
      'an icon in a padded row reaching past it into the next row',
      () => (
        <View>
          <View style={{ flexDirection: 'row', padding: 4 }}>{icon('a', 10, 10)}</View>
          {row('next')}
        </View>
      ),
      ['"Row" #next and #a overlap by 6'],
    ],
    [
      'a bar button padded to 44 over and under a bar of 30',
      () => inBar(14),
      [
        '"Delete" #bar-button and "Row" #above overlap by 7',
        '"Delete" #bar-button and "Row" #below overlap by 7',
      ],
    ],
    ['a bar button taking the bar’s height', () => inBar(7), []],
  ])('%s', async (_, tree, expected) => {
    await renderInShell(tree());
    expect(overlappingTargets(screen.UNSAFE_root)).toEqual(expected);
  });

  // The button is 7 + 16 + 7 = 30 tall in both cases. Between two rows it has no room to grow and
  // is excused; with an empty 20 below, only its top meets a neighbour, so it is reported.
  it.each([
    ['between two rows passes: its area meets theirs', () => inBar(7), []],
    [
      'with room under the bar, it must take it',
      () => inBar(7, <View style={{ height: 20 }} />),
      [expect.stringMatching(/^View \d+x30: "Delete" #bar-button$/)],
    ],
  ])('a bar button of 30 %s', async (_, tree, expected) => {
    await renderInShell(tree());
    expect(smallTargets(screen.UNSAFE_root)).toEqual(expected);
  });
});

describe('every page and the five tabs', () => {
  beforeEach(() => {
    loggedInAs('301');
    installFakeWebViewPlatform();
  });
  afterEach(() => {
    // The platform is a static field that outlives a test, so it is cleared here.
    WebView.platform = null;
  });

  it('gives every control a touch area of at least 44 x 44 on every page', async () => {
    // Comparing with an empty list makes a failure print each finding with its page's template.
    expect(await lookAtEveryPage(smallTargets)).toEqual([]);
  });

  it('lets no touch area overlap another on any page', async () => {
    expect(await lookAtEveryPage(overlappingTargets)).toEqual([]);
  });

  it.each([
    ['logged in', () => {}],
    ['logged out', () => testPreferences().data.clear()],
  ])(
    'gives every control on the five tabs 44 x 44, apart from the others, %s',
    async (_, session) => {
      // Must run before the tabs are opened. The `beforeEach` has already seeded a session, so the
      // logged-out case works by clearing the whole store.
      session();
      expect(await lookAtTheFiveTabs(smallTargets)).toEqual([]);
      expect(await lookAtTheFiveTabs(overlappingTargets)).toEqual([]);
    },
  );
});
