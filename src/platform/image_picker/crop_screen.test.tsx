/*
 * Renders the crop screen on a 400 x 300 picture with each system's photo options and presses its
 * controls as a member would. The results are read from the `onDone` and `onCancel` mocks, in
 * pixels of the picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations } from '../../localizations';
import { Locale } from '../../toolkit/locale';
import { CropScreen } from './crop_screen';
import { fakeImageFile } from './fake';
import { smallTargets } from '../../testing/target_size';
import { photoCropOptions } from './photo_crop_options';

function open(os: string) {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <CropScreen
        picture={fakeImageFile('p.jpg', { width: 400, height: 300 })}
        options={photoCropOptions(os)}
        onDone={onDone}
        onCancel={onCancel}
      />
    </SafeAreaProvider>,
  );
  // The test renderer does no layout, so the size is sent by hand; until then the picture and its
  // frame are not drawn. An area of 200 x 300 gives a scale of 0.5.
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 300 } },
  });
  return { onDone, onCancel };
}

describe('crop screen', () => {
  test.each([
    ['android', ['Square', '3:2', 'Original', '4:3', '16:9']],
    ['ios', ['Original', 'Square', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9']],
  ])('on %s it offers the presets in order and starts at the whole picture', (os, presets) => {
    const { onDone } = open(os);
    expect(screen.getByText('Cropper')).toBeTruthy();
    const texts = screen.getAllByText(/^(Original|Square|\d+:\d+)$/).map((t) => t.props.children);
    expect(texts).toEqual(presets);
    fireEvent.press(screen.getByLabelText('Done'));
    // On Android the first chip is Square, yet the whole picture is expected, so the options must
    // name their initial preset.
    expect(onDone).toHaveBeenCalledWith({ x: 0, y: 0, width: 400, height: 300 });
  });

  test('a preset sets the largest centred frame of its ratio; cancel gives nothing', () => {
    const { onDone, onCancel } = open('ios');
    fireEvent.press(screen.getByText('Square'));
    fireEvent.press(screen.getByLabelText('Done'));
    // A square 400 wide would be 400 high, more than the picture's 300. So the side is 300, and x
    // is (400 - 300) / 2 = 50.
    expect(onDone).toHaveBeenLastCalledWith({ x: 50, y: 0, width: 300, height: 300 });
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('crop screen touch areas', () => {
  test.each([
    ['en', ['Original', 'Square']],
    ['zh', ['原始', '正方形']],
  ])('names its presets in %s; the ratios read alike', async (language, names) => {
    // The loaded language is shared by the whole test file, so English is loaded again at the end
    // for the cases that follow.
    await act(async () => {
      await AppLocalizations.load(new Locale(language, ''));
    });
    open('ios');
    for (const name of [...names, '3:2', '16:9']) expect(screen.getByText(name)).toBeTruthy();
    await act(async () => {
      await AppLocalizations.load(new Locale('en', ''));
    });
  });

  test.each(['android', 'ios'])('on %s every control is 44 x 44 at the least', (os) => {
    open(os);
    expect(smallTargets(screen.UNSAFE_root)).toEqual([]);
  });
});
