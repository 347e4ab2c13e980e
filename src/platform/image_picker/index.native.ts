import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { AppState } from 'react-native';

import { untilRootEnds } from '../../toolkit/root_lifetime';
import { showCropScreen } from './crop_screen';
import { baseName } from './image_file';
import type { ImagePicker } from './types';

/** The gallery's answer to the pick still waiting for it. */
interface WaitingPick {
  resolve(result: ExpoImagePicker.ImagePickerResult): void;
  reject(failure: Error): void;
}

/**
 * The picks still waiting, oldest first. A pick whose page went with the app's root (Android
 * recreating the activity while the gallery was open) answers nothing then; a kept pick belongs
 * to the newest, which opened the gallery last.
 */
const waiting = new Set<WaitingPick>();

const nothingPicked: ExpoImagePicker.ImagePickerResult = { canceled: true, assets: null };

function openGallery(): Promise<ExpoImagePicker.ImagePickerResult> {
  return new Promise((resolve, reject) => {
    const done = () => {
      comingBack.remove();
      leaveWithRoot();
      waiting.delete(pick);
    };
    const pick: WaitingPick = {
      resolve: (result) => {
        done();
        resolve(result);
      },
      reject: (failure) => {
        done();
        reject(failure);
      },
    };
    // Android may end the app's activity while the gallery is open: the pick then comes back
    // only as the library's pending result, read when the app is in front again.
    const comingBack = AppState.addEventListener('change', (state) => {
      if (state === 'active') void takePendingPick();
    });
    // The page that asked goes with the root; the photo picked then is dropped (see below).
    const leaveWithRoot = untilRootEnds(() => pick.resolve(nothingPicked));
    waiting.add(pick);
    // A photo kept from a pick whose page has gone belongs to no page: it is dropped before the
    // gallery opens, so that it never answers this pick in place of the gallery.
    void dropKeptPick()
      .then(() =>
        ExpoImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsEditing: false,
          quality: 1,
          exif: false,
        }),
      )
      .then(pick.resolve, pick.reject);
  });
}

/** Reads and drops the library's pending result, if it has one. */
async function dropKeptPick(): Promise<void> {
  try {
    await ExpoImagePicker.getPendingResultAsync();
  } catch {
    // nothing readable was kept
  }
}

/**
 * Hands a pick that outlived the app's activity to the pick still waiting for it; its page drops
 * it when it is gone. With no pick waiting (the app started anew) the pick is dropped here.
 */
async function takePendingPick(): Promise<void> {
  let pending: Awaited<ReturnType<typeof ExpoImagePicker.getPendingResultAsync>>;
  try {
    pending = await ExpoImagePicker.getPendingResultAsync();
  } catch {
    return;
  }
  const newest = [...waiting].at(-1);
  if (pending === null || newest === undefined) return;
  if ('canceled' in pending) newest.resolve(pending);
  else newest.reject(new Error(pending.message));
}

// At start: a pick left from an activity that has gone belongs to no page.
void takePendingPick();

// Phones: the system gallery through expo-image-picker, and our crop screen over
// expo-image-manipulator, which writes the cropped copy into the app's cache.
export const imagePicker: ImagePicker = {
  showsCropScreen: true,

  async pickImage() {
    const result = await openGallery();
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    return {
      uri: asset.uri,
      name: baseName(asset.uri),
      mimeType: asset.mimeType ?? undefined,
      width: asset.width,
      height: asset.height,
    };
  },

  async cropImage(file, options) {
    const rect = await showCropScreen(file, options);
    if (rect === null) return null;
    // Only a PNG stays PNG. Other types, and a picture of unknown type, are saved as JPEG, and the
    // mimeType answered below follows the same flag.
    const png = file.mimeType === 'image/png';
    const context = ImageManipulator.manipulate(file.uri).crop({
      originX: rect.x,
      originY: rect.y,
      width: rect.width,
      height: rect.height,
    });
    // The nested finally blocks release the image, then its context, even when rendering or saving
    // fails.
    try {
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({
          format: png ? SaveFormat.PNG : SaveFormat.JPEG,
          compress: 1,
        });
        return {
          uri: saved.uri,
          name: baseName(saved.uri),
          mimeType: png ? 'image/png' : 'image/jpeg',
          width: saved.width,
          height: saved.height,
        };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
};
