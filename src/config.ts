// Build settings: read once, when the bundle is built (Expo inlines EXPO_PUBLIC_*).
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

/** The back-end host's root address. */
export const apiRoot = withSlash(setting(process.env.EXPO_PUBLIC_API_ROOT, 'http://localhost:8080/'));

/** Where requests go: the root, the script, then the operation path. */
export const apiBaseUrl = `${apiRoot}api/api.php?p=`;

/** The back-end's picture directory. */
export const imageRoot = withSlash(setting(process.env.EXPO_PUBLIC_IMAGE_ROOT, `${apiRoot}image_upload/`));

export const stripePublishableKey = setting(process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY, '');
export const flurryApiKeyAndroid = setting(process.env.EXPO_PUBLIC_FLURRY_KEY_ANDROID, '');
export const flurryApiKeyIos = setting(process.env.EXPO_PUBLIC_FLURRY_KEY_IOS, '');
export const appStoreId = setting(process.env.EXPO_PUBLIC_APP_STORE_ID, '');
export const playStoreId = setting(process.env.EXPO_PUBLIC_PLAY_STORE_ID, '');
