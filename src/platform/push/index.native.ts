/*
 * Connects push messaging to Firebase, turning its remote messages into the app's own PushMessage
 * before a handler sees them. The implementation is chosen once, when the module loads. Messaging
 * is looked up inside each method, so loading a build without a Firebase app doesn't touch it.
 */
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
    // An empty token counts as none.
    return token === '' ? null : token;
  },
  async requestPermission({ alert, sound, badge }) {
    const status = await requestPermission(getMessaging(), { alert, sound, badge });
    // Provisional permission counts as granted too.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  onMessage(handler) {
    return onMessage(getMessaging(), (message) => handler(toPushMessage(message)));
  },
  onLaunch(handler) {
    // The pending read can't be withdrawn, so cancelling sets a flag that is checked when the
    // message arrives. A failed read is treated like a launch without a message.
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

// A build without the Google services files has no Firebase app, and every messaging call
// would throw.
export const push: PushMessaging =
  getApps().length > 0 ? firebase : noPush('this build has no Google services files');
