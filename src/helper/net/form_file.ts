import type { FormFile } from './multipart_form';

// The web build and Node: a file part is a Blob; a local address (blob:, data:, http:) is read
// into one first.
export async function appendFile(data: FormData, field: string, file: FormFile): Promise<void> {
  const { source } = file;
  const bytes = 'blob' in source ? source.blob : await (await fetch(source.uri)).blob();
  const typed =
    bytes.type === file.contentType ? bytes : new Blob([bytes], { type: file.contentType });
  data.append(field, typed, file.name);
}
