import { platform } from '../registry';

export interface StoreIds {
  /** The Android application id. */
  readonly android: string;
  /** The App Store id (digits). */
  readonly ios: string;
}

/** The addresses of the application's store page, the store app's own first. */
export function storePageUrls(os: string, ids: StoreIds): string[] {
  if (os === 'android' && ids.android !== '') {
    const id = encodeURIComponent(ids.android);
    return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
  }
  if (os === 'ios' && ids.ios !== '') {
    const id = encodeURIComponent(ids.ios);
    return [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`];
  }
  return [];
}

/**
 * Opens the application's page in the platform's store, in the browser when no store app takes
 * it. A build without the store id opens nothing.
 */
export async function openStorePage(os: string, ids: StoreIds): Promise<void> {
  const urls = storePageUrls(os, ids);
  if (urls.length === 0) {
    console.log(`No store page: this build has no store id for ${os}.`);
    return;
  }
  const linking = platform('linking');
  for (const url of urls) {
    try {
      await linking.openURL(url);
      return;
    } catch {
      // Try the next address.
    }
  }
  console.log('The store page could not be opened.');
}
