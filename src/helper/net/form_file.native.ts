import type { FormFile } from './multipart_form';

// Phones: React Native's FormData streams a file part from its address itself.
export async function appendFile(data: FormData, field: string, file: FormFile): Promise<void> {
  const { source } = file;
  if ('blob' in source) {
    data.append(field, source.blob, file.name);
    return;
  }
  // React Native's FormData takes { uri, name, type } where the DOM typing says Blob.
  data.append(field, {
    uri: source.uri,
    name: file.name,
    type: file.contentType,
  } as unknown as Blob);
}
