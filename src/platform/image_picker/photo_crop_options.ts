import { Platform } from 'react-native';

import { primaryColor } from '../../theme';
import type { CropAspectPreset, CropOptions } from './types';

const androidPresets: readonly CropAspectPreset[] = ['square', '3x2', 'original', '4x3', '16x9'];
const otherPresets: readonly CropAspectPreset[] = [
  'original',
  'square',
  '3x2',
  '4x3',
  '5x3',
  '5x4',
  '7x5',
  '16x9',
];

/**
 * The crop settings of the member's pictures and the course photos: Android's cropper starts at
 * the picture's own ratio and leaves it free; elsewhere the chosen ratio holds.
 */
export function photoCropOptions(os: string = Platform.OS): CropOptions {
  const android = os === 'android';
  return {
    presets: android ? androidPresets : otherPresets,
    initial: 'original',
    lockAspect: !android,
    title: 'Cropper',
    toolbarColor: primaryColor,
    toolbarWidgetColor: '#FFFFFF',
  };
}
