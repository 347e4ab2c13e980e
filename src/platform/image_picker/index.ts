import type { ImageFile, ImagePicker } from './types';

/** A plain file input; answers null when the member closes the browser's dialog. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function measure(uri: string): Promise<{ width: number; height: number }> {
  const image = new window.Image();
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('the file is no picture the browser can read'));
    image.src = uri;
  });
  return { width: image.naturalWidth, height: image.naturalHeight };
}

// The web build: the browser's file dialog, and no crop screen: the picture's own ratio is the
// first preset there, so the picked picture is taken as it is.
export const imagePicker: ImagePicker = {
  showsCropScreen: false,

  async pickImage(): Promise<ImageFile | null> {
    const file = await chooseFile();
    if (file === null) return null;
    const uri = URL.createObjectURL(file);
    try {
      const { width, height } = await measure(uri);
      return { uri, name: file.name, mimeType: file.type || undefined, width, height, blob: file };
    } catch (e) {
      URL.revokeObjectURL(uri);
      throw e;
    }
  },

  async cropImage(file) {
    return file;
  },
};
