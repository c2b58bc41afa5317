import type { DeviceAvailability, DeviceResult } from './deviceResult.ts';

/** A message as the push client hands it over; only the title is read by the app today. */
export interface PushMessage {
  title: string;
  body: string;
  image: string;
  link: string;
  /** Extra key/value pairs sent with the message. */
  data: Record<string, string>;
}

export interface PushTokenResult extends DeviceResult {
  /** The empty text when reading the token failed. */
  Token: string;
}

export interface PushListeners {
  /** A message that arrives while the app is in front. */
  onForegroundMessage?(message: PushMessage): void;
  /** A message without a notification part. */
  onSilentMessage?(message: PushMessage): void;
  /** The user tapped a message in the system's list (also when the tap starts the app). */
  onMessageTap?(message: PushMessage): void;
  /** The user tapped a message's in-app route action. */
  onRouteActionTap?(message: PushMessage): void;
}

/**
 * Push-message client. Every operation answers with a success flag and an error record and never
 * rejects, so the push sequences can go on past a failed step.
 */
export interface PushPort {
  /** Whether the push client is present on this device (false in a plain browser). */
  isAvailable(): Promise<DeviceAvailability>;
  /** Asks for permission and registers the device; fails when the user refuses. */
  register(): Promise<DeviceResult>;
  unregister(): Promise<DeviceResult>;
  subscribeToTopic(topic: string): Promise<DeviceResult>;
  unsubscribeFromTopic(topic: string): Promise<DeviceResult>;
  getToken(): Promise<PushTokenResult>;
  /**
   * Registers the listeners and then tells the client it is listening, so events held back until
   * now are delivered. Returns the function that removes every registration.
   */
  listen(listeners: PushListeners): () => void;
}
