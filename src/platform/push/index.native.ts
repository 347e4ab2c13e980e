import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  AuthorizationStatus,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { noPush } from './none';
import type { PushMessage, PushMessaging } from './types';

/**
 * A data-only message gets a null notification and absent data becomes an empty object. A missing
 * title or body is left out as a key, so a body alone gives { body }.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    notification:
      notification === undefined
        ? null
        : {
            ...(notification.title !== undefined ? { title: notification.title } : {}),
            ...(notification.body !== undefined ? { body: notification.body } : {}),
          },
    data: message.data ?? {},
  };
}

// Firebase Cloud Messaging. The back-end expects the service's own token (not the APNs token).
const firebase: PushMessaging = {
  off: null,
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  },
  async requestPermission({ alert, sound, badge }) {
    // On Android the library answers "authorised" without asking anyone.
    if (Platform.OS === 'android') return allowAndroidNotifications();
    const status = await requestPermission(getMessaging(), { alert, sound, badge });
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  onMessage(handler) {
    return onMessage(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  onLaunch(handler) {
    let cancelled = false;
    getInitialNotification(getMessaging()).then(
      (message) => {
        if (message !== null && !cancelled) handler(toPushMessage(message));
      },
      () => {},
    );
    return () => {
      cancelled = true;
    };
  },
  onResume(handler) {
    return onNotificationOpenedApp(getMessaging(), (message) => handler(toPushMessage(message)));
  },
};

// Android 13 (API 33) and later show no notification until the member allows them; earlier
// versions show them unless they were turned off in the system settings.
async function allowAndroidNotifications(): Promise<boolean> {
  if (typeof Platform.Version !== 'number' || Platform.Version < 33) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// A build without the Google services files has no Firebase app, and every messaging call
// would throw.
export const push: PushMessaging =
  getApps().length > 0 ? firebase : noPush('this build has no Google services files');
