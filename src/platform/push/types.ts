/** The notification part of a push message. */
export interface PushNotification {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the app sees it. */
export interface PushMessage {
  /** Null when the message carries no notification part. */
  readonly notification: PushNotification | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly sound: boolean;
  readonly badge: boolean;
}

export type PushMessageHandler = (message: PushMessage) => void;

/** Push messaging: the device's token and the handlers of received messages. */
export interface PushMessaging {
  /** Why this build has no push messaging, for its one start-up line; null when it has. */
  readonly off: string | null;
  /** The device's push token; null where the platform has none. May reject. */
  getToken(): Promise<string | null>;
  /** Asks the member; answers whether alerts are allowed. A refusal is no failure. */
  requestPermission(request: PushPermissionRequest): Promise<boolean>;
  /** A message received while the app runs in the foreground. Answers the unsubscribe. */
  onMessage(handler: PushMessageHandler): () => void;
  /** The message whose notification started the app, if any; called at most once. */
  onLaunch(handler: PushMessageHandler): () => void;
  /** A message whose notification brought the app back from the background. */
  onResume(handler: PushMessageHandler): () => void;
}

declare module '../registry' {
  interface PlatformServices {
    push: PushMessaging;
  }
}
