/*
 * Runs the Common exception handler and the flow handlers in front of it against recording ports,
 * then checks what was navigated to, shown and traced. Each failure should end in one outcome: a
 * screen is opened, the login screen is left alone, or the error is traced and shown as a banner.
 * The flow tests wrap the same Common handler to check the order of tracing and handing on.
 */
import { describe, expect, it } from 'vitest';
import {
  NotRegisteredException,
  ServerTimeoutError,
  UserTypeNotSetException,
  AppException,
} from '../core/errors.ts';
import { createRecordingFeedback } from '../core/feedback.ts';
import { createRecordingTrace } from '../core/trace.ts';
import {
  createCommonExceptionHandler,
  GENERIC_FAILURE_TEXT,
  loginAddressReturningTo,
} from './commonExceptionHandler.ts';
import { createFlowExceptionHandler } from './flowExceptionHandler.ts';
import { createRecordingNavigation } from './testing/testPorts.ts';

/**
 * Builds fresh recorders for each test. The token goes both to the trace and to the handler's
 * secrets, because each keeps it out of its own output.
 */
function setup(at = '/TarvoMobile/Events', token = 'tok-123') {
  const navigation = createRecordingNavigation(at);
  const feedback = createRecordingFeedback();
  const trace = createRecordingTrace(() => [token]);
  const handle = createCommonExceptionHandler({ navigation, feedback, trace, secrets: () => [token] });
  return { navigation, feedback, trace, handle };
}

describe('the Common exception handler', () => {
  // The handler decides by the error's name, not its class, so the plain and the qualified name
  // must both match.
  it.each([
    ['core user exception', new UserTypeNotSetException('')],
    ['qualified name', new AppException('TarvoMobile.UserTypeNotSetException', '')],
  ])('opens ChooseUserType for a missing user type (%s)', (_label, error) => {
    const s = setup();
    s.handle(error);
    // The handler passes no transition for this screen; the recording port notes it as 'default'.
    expect(s.navigation.visits).toEqual([{ address: '/TarvoMobile/ChooseUserType', transition: 'default' }]);
    expect(s.feedback.shown).toEqual([]);
  });

  // The address on show has a query of its own, so it must be encoded to travel as one parameter.
  // Reading it through searchParams decodes it again, and EventId=42 must come back whole.
  it('opens Login with the screen on show as RedirectUrl for NotRegistered', () => {
    const s = setup('/TarvoMobile/EventDetails?EventId=42');
    s.handle(new NotRegisteredException(''));
    expect(s.navigation.visits).toHaveLength(1);
    // The base host only lets URL parse a relative address; it is not part of the check.
    const url = new URL(s.navigation.visits[0]!.address, 'http://app');
    expect(url.pathname).toBe('/TarvoMobile/Login');
    expect(url.searchParams.get('RedirectUrl')).toBe('/TarvoMobile/EventDetails?EventId=42');
  });

  // Login counts as on show with or without a query. Opening it again would replace the
  // RedirectUrl that is already there.
  it.each(['/TarvoMobile/Login', '/TarvoMobile/Login?RedirectUrl=%2FTarvoMobile%2FEvents'])(
    'leaves the login screen on show at %s as it is for NotRegistered',
    (at) => {
      const s = setup(at);
      s.handle(new NotRegisteredException(''));
      expect(s.navigation.visits).toEqual([]);
      expect(s.feedback.shown).toEqual([]);
    },
  );

  // An address that is no known in-app screen, or is the login screen, yields the bare login
  // address without a RedirectUrl.
  it.each([
    ['an outside address', 'https://evil.example/x', '/TarvoMobile/Login'],
    [
      'the login screen itself',
      '/TarvoMobile/Login?RedirectUrl=%2FTarvoMobile%2FEvents',
      '/TarvoMobile/Login',
    ],
    ['an unknown screen', '/TarvoMobile/Nope', '/TarvoMobile/Login'],
  ])('gives no way back from %s', (_label, at, expected) => {
    expect(loginAddressReturningTo(at)).toBe(expected);
  });

  it('traces any other failure and shows its message as an Error banner', () => {
    const s = setup();
    s.handle(new ServerTimeoutError('GetSiteProperty'));
    // The trace keeps the operation name in brackets, while the banner below shows the sentence
    // without it.
    expect(s.trace.entries).toEqual([
      {
        source: 'Common',
        message: 'The server did not answer in time. [GetSiteProperty]',
        exceptionName: 'CommunicationException',
      },
    ]);
    expect(s.feedback.shown).toEqual([{ level: 'Error', text: 'The server did not answer in time.' }]);
    expect(s.navigation.visits).toEqual([]);
  });

  // Four ways to the generic sentence: the first two are not AppExceptions, the third contains a
  // secret, which discards the whole text and not just the token, and the fourth is empty.
  it.each([
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'x')")],
    ['a thrown string', 'boom'],
    ['an exception that carries the token', new AppException('ServerException', 'bad token tok-123')],
    ['an empty message', new AppException('X', '')],
  ])('shows only the plain sentence for %s', (_label, error) => {
    const s = setup();
    s.handle(error);
    expect(s.feedback.shown).toEqual([{ level: 'Error', text: GENERIC_FAILURE_TEXT }]);
    // The handler passes the error to the trace unaltered, so leaving the token out of the entries
    // is the trace's own work.
    expect(JSON.stringify(s.trace.entries)).not.toContain('tok-123');
  });

  it('never raises, even when its ports fail', () => {
    const handle = createCommonExceptionHandler({
      navigation: {
        navigate: () => {
          throw new Error('x');
        },
        currentAddress: () => {
          throw new Error('y');
        },
      },
      feedback: {
        show: () => {
          throw new Error('z');
        },
      },
      trace: createRecordingTrace(),
    });
    // Fails as soon as the current address is read. The next two get as far as the banner, and
    // null also shows that an error without a name is accepted.
    expect(() => handle(new NotRegisteredException())).not.toThrow();
    expect(() => handle(new Error('any'))).not.toThrow();
    expect(() => handle(null)).not.toThrow();
  });
});

describe('a flow handler', () => {
  it('traces with the flow name, then hands on', () => {
    const s = setup();
    createFlowExceptionHandler('Events', s.trace, s.handle)(new AppException('ServerException', 'Refused.'));
    // The order matters: the flow records the failure first, then the Common handler records it
    // again under its own name.
    expect(s.trace.entries.map((e) => e.source)).toEqual(['Events', 'Common']);
    expect(s.feedback.shown).toEqual([{ level: 'Error', text: 'Refused.' }]);
  });

  // The Common handler navigates for a missing user type before it reaches its own trace call, so
  // an entry here could only come from the flow wrapper.
  it('does not trace for the Common flow', () => {
    const s = setup();
    createFlowExceptionHandler('Common', s.trace, s.handle)(new UserTypeNotSetException());
    expect(s.trace.entries).toEqual([]);
    expect(s.navigation.visits).toHaveLength(1);
  });

  it('traces a user type failure of the Tarvo flow before the Common handler opens ChooseUserType', () => {
    const s = setup('/TarvoMobile/TarvoHome');
    createFlowExceptionHandler('Tarvo', s.trace, s.handle)(new UserTypeNotSetException(''));
    // A single entry, because the Common handler does not trace this failure itself; without the
    // flow's trace it would leave no record.
    expect(s.trace.entries).toEqual([
      { source: 'Tarvo', message: '', exceptionName: 'UserTypeNotSetException' },
    ]);
    expect(s.navigation.visits[0]!.address).toBe('/TarvoMobile/ChooseUserType');
  });
});
