/*
 * Checks how turning push messages on and off sequences the push client, the server and the
 * settings store. The setup function builds fresh dependencies whose calls are logged, and the
 * tests compare those logs with the exact expected order. That order matters because a refused
 * registration runs on into turning off, and a failed topic fetch stops either sequence at a
 * definite point unless turning off is tolerant.
 */
import { describe, expect, it } from 'vitest';
import { ServerTimeoutError } from '../core/errors.ts';
import { createRecordingTrace } from '../core/trace.ts';
import type { DeviceSystem } from '../core/userType.ts';
import { createPushStandIn, type PushStandInOptions } from '../platform/pushStandIn.ts';
import { TurnOffPushNotifications, TurnOnPushNotifications } from './pushRegistration.ts';

/**
 * With no options this is an Android guest with user id 0 and the topic "tarvo". The fallbacks use
 * ?? and not ||, so an empty topic passed by a test stays empty.
 */
function setup(
  o: {
    device?: DeviceSystem;
    push?: PushStandInOptions;
    topic?: string;
    userId?: number;
    topicFails?: boolean;
  } = {},
) {
  const push = createPushStandIn(o.push);
  const serverCalls: string[] = [];
  const settings: [string, string][] = [];
  const deps = {
    push,
    determineDevice: () => o.device ?? 'android',
    getUserId: () => o.userId ?? 0,
    settings: { SetLocalSetting: async (n: string, v: string) => void settings.push([n, v]) },
    server: {
      async GetFirebaseTopicForPushNotifications() {
        // Logged before the possible throw, so a fetch that fails still shows up in serverCalls.
        serverCalls.push('GetFirebaseTopicForPushNotifications');
        if (o.topicFails) throw new ServerTimeoutError('GetFirebaseTopicForPushNotifications');
        return o.topic ?? 'tarvo';
      },
      async SetUserToken(userId: number, token: string) {
        serverCalls.push(`SetUserToken(${userId},${token})`);
      },
    },
  };
  // Flattens the client's log into strings: a call with a topic becomes
  // "subscribeToTopic:tarvo_ios", one without keeps its bare name.
  const ops = () => push.calls.map((c) => ('topic' in c ? `${c.op}:${c.topic}` : c.op));
  return { deps, push, serverCalls, settings, ops };
}

describe('TurnOnPushNotifications', () => {
  // The expected operations tell the two early exits apart: a desktop browser returns before the
  // push client is even asked, a missing client right after the availability question.
  it.each([
    ['a desktop browser', { device: 'pc' as const }, []],
    ['no push client', { push: { available: false } }, ['isAvailable']],
  ])('does nothing on %s', async (_label, o, ops) => {
    const s = setup(o);
    expect(await TurnOnPushNotifications(s.deps)).toBe(false);
    expect(s.ops()).toEqual(ops);
    expect(s.serverCalls).toEqual([]);
  });

  it('registers, subscribes the device topic and sends the token with the user id when granted', async () => {
    const s = setup({ device: 'ios', userId: 101 });
    expect(await TurnOnPushNotifications(s.deps)).toBe(true);
    expect(s.ops()).toEqual(['isAvailable', 'register', 'subscribeToTopic:tarvo_ios', 'getToken']);
    expect(s.serverCalls).toEqual([
      'GetFirebaseTopicForPushNotifications',
      'SetUserToken(101,stand-in-token)',
    ]);
    // A successful run writes no setting; the stored flag is touched only on refusal.
    expect(s.settings).toEqual([]);
  });

  it('sends the null user id for a guest, subscribes "_android" for an empty topic and the empty token when unreadable', async () => {
    // The failing subscription is deliberate: its result is not examined, so the token, here
    // empty, is still sent and the outcome is still true.
    const s = setup({ topic: '', push: { token: '', subscribeSucceeds: false } });
    expect(await TurnOnPushNotifications(s.deps)).toBe(true);
    expect(s.ops()).toContain('subscribeToTopic:_android');
    expect(s.serverCalls).toEqual(['GetFirebaseTopicForPushNotifications', 'SetUserToken(0,)']);
  });

  it('writes the setting and turns off when the registration is refused', async () => {
    const s = setup({ push: { permission: false } });
    expect(await TurnOnPushNotifications(s.deps)).toBe(false);
    expect(s.settings).toEqual([['LocalNotificationsEnabled', 'False']]);
    // The second isAvailable comes from turning off, which asks again for itself. It then
    // unsubscribes a topic this run never subscribed, since it does not know how far turning on
    // got.
    expect(s.ops()).toEqual([
      'isAvailable',
      'register',
      'isAvailable',
      'unsubscribeFromTopic:tarvo_android',
      'unregister',
    ]);
    // The single fetch belongs to turning off; a refused registration reaches neither the fetch of
    // turning on nor SetUserToken.
    expect(s.serverCalls).toEqual(['GetFirebaseTopicForPushNotifications']);
  });

  it('rejects on a failed topic fetch, leaving the device registered and sending no token', async () => {
    const s = setup({ topicFails: true });
    await expect(TurnOnPushNotifications(s.deps)).rejects.toThrow(ServerTimeoutError);
    // The fetch sits between register and subscribe, and its rejection undoes nothing, so no
    // unregister follows.
    expect(s.ops()).toEqual(['isAvailable', 'register']);
  });
});

describe('TurnOffPushNotifications', () => {
  it('unsubscribes exactly the topic turning on subscribed, then unregisters; it does not test the device type', async () => {
    // Turning on would stop at "pc", but turning off has no such check and simply builds "news" +
    // "_" + "pc".
    const s = setup({ device: 'pc', topic: 'news' });
    await TurnOffPushNotifications(s.deps);
    expect(s.ops()).toEqual(['isAvailable', 'unsubscribeFromTopic:news_pc', 'unregister']);
  });

  it('does nothing and calls no server without a push client', async () => {
    const s = setup({ push: { available: false } });
    await TurnOffPushNotifications(s.deps);
    expect(s.serverCalls).toEqual([]);
  });

  it('rejects on a failed topic fetch unless tolerant, where it traces and still unregisters', async () => {
    const strict = setup({ topicFails: true });
    await expect(TurnOffPushNotifications(strict.deps)).rejects.toThrow(ServerTimeoutError);
    // In strict mode the error leaves before unregister, so the device keeps its registration.
    expect(strict.ops()).toEqual(['isAvailable']);

    const s = setup({ topicFails: true });
    const trace = createRecordingTrace();
    await TurnOffPushNotifications(s.deps, { tolerant: { trace, source: 'Layout' } });
    // With no topic known the unsubscribe step is skipped, and the sequence still ends with
    // unregister.
    expect(s.ops()).toEqual(['isAvailable', 'unregister']);
    // Exactly one entry, because the successful unregister adds no trace. The recorded exception
    // name differs from the class name ServerTimeoutError.
    expect(trace.entries).toEqual([
      {
        source: 'Layout',
        message: expect.stringContaining('did not answer'),
        exceptionName: 'CommunicationException',
      },
    ]);
  });
});
