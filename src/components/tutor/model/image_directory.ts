import { imageRoot } from '../../../config';
import { NullObjectHelper } from '../../../helper/null_object_helper';

const directory = 'image_upload/';

/**
 * A stored picture's name from its address: the text after the last "image_upload/", or the
 * whole text when it holds none. The course forms send names, never addresses.
 */
export function storedPictureName(address: string): string {
  const at = address.lastIndexOf(directory);
  return at < 0 ? address : address.slice(at + directory.length);
}

/** The name of a picture of a course detail, or none when the detail has no picture there. */
export function storedPictureNameOf(address: string | undefined): string | undefined {
  return NullObjectHelper.isNull(address) ? undefined : storedPictureName(address);
}

/** Where a stored picture is shown from: the image directory followed by its name. */
export function storedPictureUrl(name: string): string {
  return `${imageRoot}${name}`;
}
