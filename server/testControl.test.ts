/*
 * Drives a server started with test control through its /__test/ commands and checks how the app's
 * actions answer afterwards. One server serves the file, so state set by a test lives on in it
 * until the reset that runs before each test. Planned faults are used up call by call, while a
 * mode or a session holds until reset. The last group starts a server without test control to show
 * that the commands are absent there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import {
  cookieJarHttp,
  postAction,
  testControl,
  type CookieJarHttp,
  type TestControl,
} from './testing/client.ts';

let server: RunningServer;
let http: CookieJarHttp;
let control: TestControl;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, testControl: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  http = cookieJarHttp();
  // Control and calls share one cookie jar, so a session bound through control is the one that
  // later calls present. A new jar for each test keeps cookies from carrying over.
  control = testControl(server.url, http);
  await control.reset();
});

const action = (name: string) => `/screenservices/TarvoMobile/Action${name}`;
const call = (name: string, inputs: object = {}) => postAction(http, server.url, action(name), inputs);

describe('faults', () => {
  it('answers an HTTP error in the exception envelope for the next `count` calls only', async () => {
    await control.fault({ action: 'SyncFAQs', kind: 'http', status: 503, count: 2 });
    // Each await finishes before the next call starts, so the replies line up with the count: two
    // faults, then a normal answer.
    const replies = [await call('SyncFAQs'), await call('SyncFAQs'), await call('SyncFAQs')];
    expect(replies.map((r) => r.status)).toEqual([503, 503, 200]);
    expect((replies[0]?.body as { exception: { name: string } }).exception.name).toBe('ServerException');
    // A fault belongs to its named action; others are unaffected.
    expect((await call('SyncDowntown')).status).toBe(200);
  });

  it('answers a malformed body once by default', async () => {
    await control.fault({ action: 'SyncEvents', kind: 'malformed' });
    const broken = await call('SyncEvents');
    // The status stays 200, so a caller that looks only at the status would miss this fault; it
    // shows in the body, which comes back undefined.
    expect(broken.status).toBe(200);
    expect(broken.body).toBeUndefined();
    expect((await call('SyncEvents')).body).toHaveProperty('EventsList');
  });

  it('holds a delayed action back while others answer, then answers it normally', async () => {
    await control.fault({ action: 'GetApplicationMode', kind: 'delay', ms: 300 });
    const finished: string[] = [];
    // The comma expression notes the finishing order and still passes the reply on. The delayed
    // call is started first, so finishing last can't be down to the starting order.
    const delayed = call('GetApplicationMode').then((reply) => (finished.push('delayed'), reply));
    const prompt = call('CheckIfServicesAreDown').then((reply) => (finished.push('prompt'), reply));
    const [reply] = await Promise.all([delayed, prompt]);
    expect(finished).toEqual(['prompt', 'delayed']);
    expect(reply.body).toEqual({ CurrentMode: 'Tarvo' });
  });

  it('reports the services down through CheckIfServicesAreDown', async () => {
    // This kind needs no action name. With a count of 2, the third check returns the empty
    // message, which means the services are up.
    await control.fault({ kind: 'servicesDown', count: 2 });
    const messages = [];
    for (let i = 0; i < 3; i += 1) messages.push((await call('CheckIfServicesAreDown')).body);
    expect(messages).toEqual([
      { Message: 'Services are down. Please try again.' },
      { Message: 'Services are down. Please try again.' },
      { Message: '' },
    ]);
  });

  it('applies the faults of one action in the order they were planned', async () => {
    // Neither fault gives a count, so each covers one call: the first gets 500, the second the
    // malformed body, the third real data.
    await control.fault({ action: 'SyncSponsors', kind: 'http', status: 500 });
    await control.fault({ action: 'SyncSponsors', kind: 'malformed' });
    expect((await call('SyncSponsors')).status).toBe(500);
    expect((await call('SyncSponsors')).body).toBeUndefined();
    expect((await call('SyncSponsors')).body).toHaveProperty('SponsorList');
  });

  it('forgets planned faults at reset', async () => {
    await control.fault({ action: 'SyncFAQs', kind: 'http', count: 5 });
    await control.reset();
    expect((await call('SyncFAQs')).status).toBe(200);
  });

  // In turn: an http fault without an action, an unknown kind, and a count below one.
  it.each([
    [{ kind: 'http' }],
    [{ action: 'SyncFAQs', kind: 'explode' }],
    [{ action: 'SyncFAQs', kind: 'http', count: 0 }],
  ])('refuses the fault %j', async (fault) => {
    // Posted straight to the endpoint, so that the refusal's status can be read from the reply.
    const reply = await postAction(http, server.url, '/__test/fault', fault);
    expect(reply.status).toBe(400);
  });
});

describe('session and mode', () => {
  it('binds the caller’s session to a user, which the actions then serve', async () => {
    await control.session(101);
    const reply = await call('SyncPerson', { UserId: 101 });
    expect(reply.status).toBe(200);
    expect(reply.sessionUser).toBe(101);
  });

  it('switches the mode until reset', async () => {
    await control.mode('Ombra');
    expect((await call('GetApplicationMode')).body).toEqual({ CurrentMode: 'Ombra' });
    await control.reset();
    expect((await call('GetApplicationMode')).body).toEqual({ CurrentMode: 'Tarvo' });
  });

  it('signs every session out at reset', async () => {
    await control.session(101);
    await control.reset();
    // User 0 stands for a session with nobody signed in.
    expect((await call('GetApplicationMode')).sessionUser).toBe(0);
  });
});

describe('without test control', () => {
  it('has no /__test/ endpoints', async () => {
    const plain = await startServer({ port: 0, quiet: true });
    try {
      for (const command of ['reset', 'fault', 'session', 'mode']) {
        // One body carries the fields for both session and mode, so the same request serves all
        // four commands.
        const reply = await postAction(cookieJarHttp(), plain.url, `/__test/${command}`, {
          userId: 101,
          mode: 'Ombra',
        });
        expect(reply.status).toBe(404);
      }
      // The ordinary actions must still work, which shows that the 404s concern the commands and
      // not the whole server.
      expect((await postAction(cookieJarHttp(), plain.url, action('GetApplicationMode'))).body).toEqual({
        CurrentMode: 'Tarvo',
      });
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay listening.
      await plain.close();
    }
  });
});
