/*
 * Checks that text inputs set their own text and hint colours instead of leaving them to the
 * system. The theme's two colours are measured first, then `uncolouredInputs` is tried on made-up
 * inputs, and last it is run over the route table's pages and two inputs that open only on demand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput, View } from 'react-native';

import { showCodeEntry } from '../platform/qr_scanner/code_entry';
import { Application } from '../routes/application';
import { backgroundColor, hintColor, inputTextColor } from '../theme';
import { WebView } from '../webview';
import { installFakeWebViewPlatform } from '../webview/testing/fake_native_webviews';
import { uncolouredInputs } from './accessibility';
import { contrast, luminance } from './contrast';
import { openRoutePage as openPage, samplePath } from './route_pages';
import { renderInShell } from './shell';
import { loggedInAs, settle, withStandIn } from './stand_in';

withStandIn();

describe('the colours of inputs', () => {
  it("gives hints a colour lighter than typed text that still reads on the fields' white", () => {
    // Against white (luminance 1), a ratio of 4.5 allows the hint at most 1.05 / 4.5 - 0.05, about
    // 0.183, so typed text must stay below about 0.083.
    expect(luminance(hintColor)).toBeGreaterThan(luminance(inputTextColor) + 0.1);
    expect(contrast(hintColor, backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('names an input that leaves a colour to the system, and lets a coloured one pass', async () => {
    await renderInShell(
      <View>
        <TextInput testID="no-colours" placeholder="Email" />
        <TextInput
          testID="own-hint"
          style={{ color: inputTextColor }}
          placeholderTextColor="#9E9E9E"
        />
        <TextInput testID="no-text-colour" placeholderTextColor={hintColor} />
        <TextInput style={[{ color: inputTextColor }]} placeholderTextColor={hintColor} />
        <TextInput style={{ opacity: 0.015 }} />
      </View>,
    );
    // One input can be named twice, once for each colour. A hint colour of its own is still
    // reported, while the last input, all but invisible at opacity 0.015, passes with no colours
    // set.
    expect(uncolouredInputs(screen.UNSAFE_root)).toEqual([
      expect.stringMatching(/^text input without a text colour: .*#no-colours$/),
      expect.stringMatching(/^text input without the theme's hint colour: .*#no-colours$/),
      expect.stringMatching(/^text input without the theme's hint colour: .*#own-hint$/),
      expect.stringMatching(/^text input without a text colour: .*#no-text-colour$/),
    ]);
  });
});

describe('every input of the app sets its text and hint colours', () => {
  beforeEach(() => {
    loggedInAs('301');
    installFakeWebViewPlatform();
  });
  // The platform is a static field, so a fake left there would reach later tests.
  afterEach(() => {
    WebView.platform = null;
  });

  it('on every page of the route table', async () => {
    const found: string[] = [];
    // Counted so that the empty list of findings can't come from pages that drew no inputs.
    let inputs = 0;
    for (const template of Application.router.templates) {
      await openPage(samplePath(template));
      inputs += screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'TextInput').length;
      found.push(...uncolouredInputs(screen.UNSAFE_root).map((p) => `${template}: ${p}`));
      screen.unmount();
    }
    expect(found).toEqual([]);
    expect(inputs).toBeGreaterThan(20);
  });

  it("in the tutor tab's filter panel and the typed QR code", async () => {
    await openPage('/home');
    fireEvent.press(screen.getAllByRole('tab', { name: 'Tutor' }).at(-1)!);
    await settle();
    fireEvent.press(await screen.findByTestId('tutor-filter'));
    expect(await screen.findByTestId('tutor-search')).toBeTruthy();
    // The promise is not awaited: the entry has to be still open when the tree is read.
    await act(async () => {
      void showCodeEntry();
    });
    expect(screen.getByTestId('qr-code-entry')).toBeTruthy();
    expect(uncolouredInputs(screen.UNSAFE_root)).toEqual([]);
  });
});
