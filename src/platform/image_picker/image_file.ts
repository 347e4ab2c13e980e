import { FormFile } from '../../helper/net/multipart_form';
import type { ImageFile } from './types';

/** The last segment of a path or address, without a query or fragment. */
export function baseName(path: string): string {
  const bare = path.split(/[?#]/)[0];
  const segments = bare.split('/');
  return segments[segments.length - 1];
}

/** The picture as one file part of a form, under its base name. */
export function toFormFile(file: ImageFile): FormFile {
  return file.blob !== undefined
    ? FormFile.fromBlob(file.blob, file.name, file.mimeType)
    : FormFile.fromUri(file.uri, file.name, file.mimeType ?? 'image/jpeg');
}
