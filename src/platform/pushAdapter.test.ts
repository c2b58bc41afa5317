import { describe, expect, it, vi } from 'vitest';
import { createPushAdapter, toPushMessage, type FirebaseMessagingLike } from './pushAdapter.ts';
import { createPushStandIn } from './pushStandIn.ts';

// Vitest hoists this above the imports, so an import of the package gets an empty plugin and its
// real code is not loaded.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));

function fakePlugin(permission = 'granted') {
  const listeners = new Map<string, (e: never) => void>();
  const plugin = {
    isSupported: vi.fn(async () => ({ isSupported: true })),
    requestPermissions: vi.fn(async () => ({ receive: permission })),
    getToken: vi.fn(async () => ({ token: 'tok' })),
    deleteToken: vi.fn(async () => undefined),
    subscribeToTopic: vi.fn(async () => Promise.reject(Object.assign(new Error('offline'), { code: 'NET' }))),
    unsubscribeFromTopic: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, cb: (e: never) => void) => {
      // Stored as soon as `addListener` is called, before the handle's promise resolves; a second
      // callback for the same event would replace the first.
      listeners.set(event, cb);
      return { remove: async () => void listeners.delete(event) };
    }),
  };
  return { plugin, listeners, port: createPushAdapter(plugin as unknown as FirebaseMessagingLike) };
}

describe('the native push adapter', () => {
  it('registers only with permission', async () => {
    expect((await fakePlugin().port.register()).Success).toBe(true);
    const refused = fakePlugin('denied');
    expect(await refused.port.register()).toEqual({
      Success: false,
      Error: { ErrorCode: 'PERMISSION_DENIED', ErrorMessage: 'Push messages are not allowed.' },
    });
    // Refusal throws before the token is fetched, so a refused device is not registered with the
    // push service.
    expect(refused.plugin.getToken).not.toHaveBeenCalled();
  });

  it('answers a failed subscription with the success flag', async () => {
    // The plugin's rejection carries code `NET` and message `offline`, and both must survive in
    // the error record.
    expect(await fakePlugin().port.subscribeToTopic('t_ios')).toEqual({
      Success: false,
      Error: { ErrorCode: 'NET', ErrorMessage: 'offline' },
    });
  });

  it('tells foreground, silent, tapped and route-action messages apart', async () => {
    const { port, listeners } = fakePlugin();
    const seen: string[] = [];
    const stop = port.listen({
      onForegroundMessage: (m) => seen.push(`front:${m.title}`),
      onSilentMessage: () => seen.push('silent'),
      onMessageTap: (m) => seen.push(`tap:${m.title}`),
      onRouteActionTap: () => seen.push('route'),
    });
    // The callbacks are already in the map; these turns let the handles reach the subscription, so
    // `stop` finds them there to remove.
    await Promise.resolve();
    await Promise.resolve();
    listeners.get('notificationReceived')!({ notification: { title: 'Hi', body: 'b' } } as never);
    // Extra data does not make a message visible: with neither title nor body it counts as silent.
    listeners.get('notificationReceived')!({ notification: { data: { k: 'v' } } } as never);
    listeners.get('notificationActionPerformed')!({ actionId: 'tap', notification: { title: 'T' } } as never);
    // Any action id other than `tap` goes to the route listener, so this id is only an example.
    listeners.get('notificationActionPerformed')!({ actionId: 'open-route', notification: {} } as never);
    expect(seen).toEqual(['front:Hi', 'silent', 'tap:T', 'route']);
    stop();
    await Promise.resolve();
    expect(listeners.size).toBe(0);
  });

  it('keeps only text-like extra data', () => {
    // The number 2 becomes the text `2`, while the nested object is dropped rather than turned
    // into text.
    expect(toPushMessage({ title: 'x', data: { a: 'b', n: 2, o: { deep: 1 } } }).data).toEqual({
      a: 'b',
      n: '2',
    });
  });
});

describe('the push stand-in', () => {
  it('records calls and hands messages to its listeners', async () => {
    const stand = createPushStandIn({ token: '' });
    const onForegroundMessage = vi.fn();
    const stop = stand.listen({ onForegroundMessage });
    stand.deliver('onForegroundMessage', { title: 'a', body: '', image: '', link: '', data: {} });
    expect(onForegroundMessage).toHaveBeenCalledTimes(1);
    expect((await stand.getToken()).Token).toBe('');
    // `listen` and `deliver` leave no entry in `calls`; only the token request does.
    expect(stand.calls).toEqual([{ op: 'getToken' }]);
    stop();
    expect(stand.listenerCount()).toBe(0);
  });
});
