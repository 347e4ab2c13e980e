import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { imageRoot } from '../../../config';
import { fakeImageFile, fakeImagePicker } from '../../../platform/image_picker/fake';
import { renderInShell } from '../../../testing/shell';
import { TutorAddPhotoPicker, type TutorAddPhotoPickerProps } from './tutor_add_photo_picker';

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
  await act(async () => {});
};

describe('the photo picker', () => {
  it('shows the add sign in every slot without names or photos', async () => {
    await renderInShell(<TutorAddPhotoPicker />);
    expect(screen.queryAllByTestId(/^photo-(stored|picked)-/)).toEqual([]);
    expect(screen.getAllByTestId(/^photo-slot-/)).toHaveLength(5);
  });

  it('picks, crops and hands over, then the next tap only starts over', async () => {
    const { calls, props } = callbacks();
    await renderInShell(<TutorAddPhotoPicker {...props} />);
    await tapSlot(0);
    expect(calls).toEqual([[1, 'cropped_photo1.jpg']]);
    expect(screen.getByTestId('photo-picked-0')).toHaveProp('source', [
      {
        uri: 'file:///cache/cropped_photo1.jpg',
      },
    ]);
    expect(fakeImagePicker().cropRequests[0].options.title).toBe('Cropper');
    await tapSlot(2);
    expect(fakeImagePicker().pickCount).toBe(1);
    expect(screen.queryByTestId('photo-picked-2')).toBeNull();
    await tapSlot(2);
    expect(fakeImagePicker().pickCount).toBe(2);
    expect(calls.at(-1)).toEqual([3, 'cropped_photo2.jpg']);
  });

  it('crops a photo whose crop was left into the slot tapped next', async () => {
    const { calls, props } = callbacks();
    await renderInShell(<TutorAddPhotoPicker {...props} />);
    fakeImagePicker().crops.push(null);
    await tapSlot(1);
    expect(calls).toEqual([]);
    await tapSlot(3);
    expect(fakeImagePicker().pickCount).toBe(1);
    expect(fakeImagePicker().cropRequests.map((r) => r.file.name)).toEqual([
      'photo1.jpg',
      'photo1.jpg',
    ]);
    expect(calls).toEqual([[4, 'cropped_photo1.jpg']]);
  });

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
    fakeImagePicker().picks.push(new Error('permission refused'), null, fakeImageFile('late.jpg'));
    await tapSlot(0);
    await tapSlot(0);
    expect(calls).toEqual([]);
    await tapSlot(0);
    expect(calls).toEqual([[1, 'cropped_late.jpg']]);
  });
});
