import { platform } from '../registry';
import type { CropOptions, ImageFile, ImagePicker } from './types';

/** What the fake answers to one request: a file, nothing (the member left), or a failure. */
export type FakeImageOutcome = ImageFile | null | Error;

/** A small picture whose bytes can be uploaded; `name` is its base name. */
export function fakeImageFile(name = 'photo.jpg', size = { width: 400, height: 300 }): ImageFile {
  return {
    uri: `file:///device/${name}`,
    name,
    mimeType: 'image/jpeg',
    ...size,
    blob: new Blob([`bytes of ${name}`], { type: 'image/jpeg' }),
  };
}

/**
 * The image picker of tests: each request takes the next queued outcome; with none queued a
 * pick gives a new photo and a crop a copy named "cropped_" + the photo's name.
 */
export class FakeImagePicker implements ImagePicker {
  /** As on phones unless a test sets it (the web build has no crop screen). */
  showsCropScreen = true;
  readonly picks: FakeImageOutcome[] = [];
  readonly crops: FakeImageOutcome[] = [];
  pickCount = 0;
  /** Each crop screen opened: the file and the settings it was opened with. */
  readonly cropRequests: { file: ImageFile; options: CropOptions }[] = [];

  async pickImage(): Promise<ImageFile | null> {
    this.pickCount++;
    return answer(this.picks.shift(), () => fakeImageFile(`photo${this.pickCount}.jpg`));
  }

  async cropImage(file: ImageFile, options: CropOptions): Promise<ImageFile | null> {
    this.cropRequests.push({ file, options });
    return answer(this.crops.shift(), () => ({
      ...file,
      uri: `file:///cache/cropped_${file.name}`,
      name: `cropped_${file.name}`,
    }));
  }
}

function answer(queued: FakeImageOutcome | undefined, made: () => ImageFile): ImageFile | null {
  if (queued instanceof Error) throw queued;
  return queued === undefined ? made() : queued;
}

/** The fake that the test platform installs. */
export function fakeImagePicker(): FakeImagePicker {
  const picker = platform('imagePicker');
  if (!(picker instanceof FakeImagePicker))
    throw new Error('the image picker fake is not installed');
  return picker;
}
