/**
 * The push client of runs without cloud messaging (browser runs, tests): it records every call and
 * answers as it is told. Messages can be handed to the listeners by hand.
 */
import { noDeviceError, type DeviceAvailability, type DeviceResult } from './deviceResult.ts';
import type { PushListeners, PushMessage, PushPort, PushTokenResult } from './push.ts';

export type PushStandInCall =
  | { op: 'isAvailable' }
  | { op: 'register' }
  | { op: 'unregister' }
  | { op: 'subscribeToTopic'; topic: string }
  | { op: 'unsubscribeFromTopic'; topic: string }
  | { op: 'getToken' };

export interface PushStandInOptions {
  available?: boolean;
  /** False answers the registration as refused. */
  permission?: boolean;
  /** The token handed out; the empty text answers the token read as failed. */
  token?: string;
  subscribeSucceeds?: boolean;
}

export interface PushStandIn extends PushPort {
  readonly calls: PushStandInCall[];
  options: Required<PushStandInOptions>;
  /** Hands a message to the registered listeners, as the client would. */
  deliver(kind: keyof PushListeners, message: PushMessage): void;
  listenerCount(): number;
}

const ok = (): DeviceResult => ({ Success: true, Error: { ...noDeviceError } });
const failed = (code: string, message: string): DeviceResult => ({
  Success: false,
  Error: { ErrorCode: code, ErrorMessage: message },
});

export function createPushStandIn(options: PushStandInOptions = {}): PushStandIn {
  const listeners = new Set<PushListeners>();
  const calls: PushStandInCall[] = [];
  const stand: PushStandIn = {
    calls,
    options: {
      available: true,
      permission: true,
      token: 'stand-in-token',
      subscribeSucceeds: true,
      ...options,
    },
    async isAvailable(): Promise<DeviceAvailability> {
      calls.push({ op: 'isAvailable' });
      return stand.options.available
        ? { IsAvailable: true, Error: { ...noDeviceError } }
        : {
            IsAvailable: false,
            Error: { ErrorCode: 'UNAVAILABLE', ErrorMessage: 'There is no push client.' },
          };
    },
    async register() {
      calls.push({ op: 'register' });
      return stand.options.permission ? ok() : failed('PERMISSION_DENIED', 'Permission was refused.');
    },
    async unregister() {
      calls.push({ op: 'unregister' });
      return ok();
    },
    async subscribeToTopic(topic) {
      calls.push({ op: 'subscribeToTopic', topic });
      return stand.options.subscribeSucceeds
        ? ok()
        : failed('SUBSCRIBE_FAILED', 'The topic was not subscribed.');
    },
    async unsubscribeFromTopic(topic) {
      calls.push({ op: 'unsubscribeFromTopic', topic });
      return ok();
    },
    async getToken(): Promise<PushTokenResult> {
      calls.push({ op: 'getToken' });
      const token = stand.options.token;
      return token === ''
        ? { ...failed('NO_TOKEN', 'The token could not be read.'), Token: '' }
        : { ...ok(), Token: token };
    },
    listen(l) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    deliver(kind, message) {
      for (const l of [...listeners]) {
        const handler = l[kind];
        handler?.call(l, message);
      }
    },
    listenerCount: () => listeners.size,
  };
  return stand;
}
