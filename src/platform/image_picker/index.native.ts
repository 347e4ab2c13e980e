/*
 * Fetches one picture from the gallery and cuts a chosen rectangle out of a picture, answering an
 * ImageFile in both cases. Neither result carries a blob, so toFormFile later sends it by its uri.
 * Leaving either screen gives null, while a failing library call rejects to the caller.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { showCropScreen } from './crop_screen';
import { baseName } from './image_file';
import type { ImagePicker } from './types';

// Phones: the system gallery through expo-image-picker, and our crop screen over
// expo-image-manipulator, which writes the cropped copy into the app's cache.
export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
      exif: false,
    });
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
