/*
 * Drives the photo picker through a fake gallery and crop screen and checks two results of each
 * tap: which callback got which file name, and which picture the slot shows. Outcomes queued on
 * the fake are used up in order; with an empty queue it supplies numbered photos. The expected
 * names start at photo1 in each test, so the fake has to begin afresh every time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { imageRoot } from '../../../config';
import {
  fakeImageFile,
  fakeImagePicker,
  type FakeImageOutcome,
} from '../../../platform/image_picker/fake';
import { renderInShell } from '../../../testing/shell';
import { TutorAddPhotoPicker, type TutorAddPhotoPickerProps } from './tutor_add_photo_picker';

/**
 * Records each hand-over as callback number and file name. Callbacks count from 1 but slots from
 * 0, so a tap on slot 2 is recorded as 3.
 */
function callbacks() {
  const calls: [number, string][] = [];
  const slot = (n: number) => (_file: unknown, name: string) => void calls.push([n, name]);
  const props: TutorAddPhotoPickerProps = {
    callbackImgFilePath1: slot(1),
    callbackImgFilePath2: slot(2),
    callbackImgFilePath3: slot(3),
    callbackImgFilePath4: slot(4),
    callbackImgFilePath5: slot(5),
  };
  return { calls, props };
}

const tapSlot = async (slot: number) => {
  fireEvent.press(screen.getByTestId(`photo-slot-${slot}`));
  // Lets the pending pick and crop promises settle, so the checks that follow see the finished
  // cycle.
  await act(async () => {});
};

describe('the photo picker', () => {
  it('shows the add sign in every slot without names or photos', async () => {
    await renderInShell(<TutorAddPhotoPicker />);
    expect(screen.queryAllByTestId(/^photo-(stored|picked)-/)).toEqual([]);
    expect(screen.getAllByTestId(/^photo-slot-/)).toHaveLength(5);
  });

  it('picks, crops and hands over at each tap, for the slot tapped', async () => {
    const { calls, props } = callbacks();
    await renderInShell(<TutorAddPhotoPicker {...props} />);
    await tapSlot(0);
    expect(calls).toEqual([[1, 'cropped_photo1.jpg']]);
    // The component passes a single source object, but the image renders it as an array.
    expect(screen.getByTestId('photo-picked-0')).toHaveProp('source', [
      {
        uri: 'file:///cache/cropped_photo1.jpg',
      },
    ]);
    expect(fakeImagePicker().cropRequests[0].options.title).toBe('Cropper');
    await tapSlot(2);
    expect(fakeImagePicker().pickCount).toBe(2);
    expect(calls).toEqual([
      [1, 'cropped_photo1.jpg'],
      [3, 'cropped_photo2.jpg'],
    ]);
    // The second pick must not disturb the photo already in slot 0.
    expect(screen.getByTestId('photo-picked-0')).toBeTruthy();
    expect(screen.getByTestId('photo-picked-2')).toBeTruthy();
  });

  // Columns: title, queued crop results, slots tapped, expected hand-overs, photos shown at the
  // end. In the first row the null crop uses up photo1, so the tap on slot 3 hands over
  // cropped_photo2.jpg as callback 4.
  it.each<[string, FakeImageOutcome[], number[], [number, string][], string[]]>([
    [
      'for an empty slot, and the next tap picks anew for its own slot',
      [null],
      [1, 3],
      [[4, 'cropped_photo2.jpg']],
      ['photo-picked-3'],
    ],
    [
      'for a slot that holds a photo, which keeps it',
      [fakeImageFile('first.jpg'), null],
      [0, 0, 2],
      [
        [1, 'first.jpg'],
        [3, 'cropped_photo3.jpg'],
      ],
      ['photo-picked-0', 'photo-picked-2'],
    ],
  ])('hands nothing over for a crop that was left %s', async (_, crops, taps, handed, shown) => {
    const { calls, props } = callbacks();
    await renderInShell(<TutorAddPhotoPicker {...props} />);
    fakeImagePicker().crops.push(...crops);
    for (const slot of taps) await tapSlot(slot);
    // Each tap opens the gallery again, even after a crop that was left.
    expect(fakeImagePicker().pickCount).toBe(taps.length);
    expect(calls).toEqual(handed);
    expect(screen.queryAllByTestId(/^photo-picked-/).map((e) => e.props.testID)).toEqual(shown);
    // In the first row slot 0 never gets a photo, so the query finds null and the source is
    // undefined.
    expect(screen.queryByTestId('photo-picked-0')?.props.source).toEqual(
      shown.includes('photo-picked-0') ? [{ uri: 'file:///device/first.jpg' }] : undefined,
    );
  });

  // A stored name wins when the slot is drawn, yet the form still receives the new file; img2
  // belongs to slot 1.
  it('keeps showing a stored picture over a photo cropped for its slot', async () => {
    const { calls, props } = callbacks();
    await renderInShell(<TutorAddPhotoPicker {...props} img2="abc.png" />);
    expect(screen.getByTestId('photo-stored-1')).toHaveProp('source', [
      {
        uri: `${imageRoot}abc.png`,
      },
    ]);
    await tapSlot(1);
    expect(calls).toEqual([[2, 'cropped_photo1.jpg']]);
    expect(screen.getByTestId('photo-stored-1')).toBeTruthy();
    expect(screen.queryByTestId('photo-picked-1')).toBeNull();
  });

  it('changes nothing when the gallery fails or is left', async () => {
    const { calls, props } = callbacks();
    await renderInShell(<TutorAddPhotoPicker {...props} />);
    // One outcome per tap: a failure, a gallery that was left, then a photo, which shows that the
    // picker still works after both.
    fakeImagePicker().picks.push(new Error('permission refused'), null, fakeImageFile('late.jpg'));
    await tapSlot(0);
    await tapSlot(0);
    expect(calls).toEqual([]);
    await tapSlot(0);
    expect(calls).toEqual([[1, 'cropped_late.jpg']]);
  });
});
