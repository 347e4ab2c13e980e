/** A picture on the device: the photo picked from the gallery, or its cropped copy. */
export interface ImageFile {
  /** The address the app shows it from (file:, content:, blob: ...). */
  readonly uri: string;
  /** The base name of the file's path: the name it is uploaded under. */
  readonly name: string;
  /** The picture's content type, where the platform tells it. */
  readonly mimeType: string | undefined;
  /** Size in pixels, as stored (orientation applied). */
  readonly width: number;
  readonly height: number;
  /** The bytes themselves, where the platform hands them over (the web build, tests). */
  readonly blob?: Blob;
}

/** Aspect ratios the crop screen offers; `original` is the picture's own. */
export type CropAspectPreset =
  | 'original'
  | 'square'
  | '3x2'
  | '4x3'
  | '5x3'
  | '5x4'
  | '7x5'
  | '16x9';

export interface CropOptions {
  /** The ratios offered, in this order; the crop starts at the first unless `initial` says. */
  readonly presets: readonly CropAspectPreset[];
  readonly initial?: CropAspectPreset;
  /** False lets the member leave the chosen ratio by dragging a corner. */
  readonly lockAspect: boolean;
  /** The crop screen's toolbar. */
  readonly title: string;
  readonly toolbarColor: string;
  readonly toolbarWidgetColor: string;
}

/**
 * The image picker and cropper: one photo from the gallery (no size or quality limit), and a
 * crop screen on a picked photo. Both answer null when the member leaves without choosing;
 * they reject only when the platform fails (a refused permission, an unreadable file).
 */
export interface ImagePicker {
  /**
   * False where the crop is no screen the member sees (the web build takes the picture as it
   * is): a picture cycle there has nothing to wait for after a crop.
   */
  readonly showsCropScreen: boolean;
  pickImage(): Promise<ImageFile | null>;
  cropImage(file: ImageFile, options: CropOptions): Promise<ImageFile | null>;
}

declare module '../registry' {
  interface PlatformServices {
    imagePicker: ImagePicker;
  }
}
