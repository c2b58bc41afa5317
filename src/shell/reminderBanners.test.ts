/*
 * Exercises the reminder banners of a framed screen together with the helpers that sort reminders
 * by title, parse stop data and build walking directions. Tests feed fired or tapped reminders
 * into a fresh instance, then compare its snapshot with the recorded navigation, messages and
 * scheduler calls. Several cases pin an order: banners are emptied before stop data is parsed, so
 * unreadable data raises an error but leaves no bus banner behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingFeedback } from '../core/feedback.ts';
import type { LocalNotificationRecord } from '../platform/localNotifications.ts';
import { createReminderBanners } from './reminderBanners.ts';
import {
  parseLocalNotificationData,
  ReminderDataError,
  reminderKindOf,
  walkingDirectionsToStop,
} from './reminderKind.ts';
import { createRecordingNavigation } from './testing/testPorts.ts';
import { pushMessage } from './testing/testDevicePorts.ts';

/**
 * A payload the parser accepts. Time is a number while the other fields are strings, a difference
 * the refusal cases below rely on.
 */
const stopData = JSON.stringify({
  StopKey: 'S12',
  RouteName: 'Campus Loop',
  Color: 'FF0A7F3F',
  Lat: '40.001',
  Long: '-83.002',
  Distance: '0.3',
  BusName: '12',
  StopName: 'Union & 5th',
  Time: 5,
});
const bus = (id: number, data = stopData): LocalNotificationRecord => ({
  id,
  title: 'Bus Stop Reminder',
  text: `Bus ${id} arriving`,
  data,
});
/**
 * The data is not JSON on purpose: event reminders are opened by their id alone, so their data is
 * never parsed.
 */
const eventReminder = (id: number): LocalNotificationRecord => ({
  id,
  title: 'Event Reminder',
  text: 'Welcome will be starting in 15 minutes',
  data: '15 minutes',
});
/**
 * Sorting depends on the notification's title; the banners do not read the state.
 */
const fired = (n: LocalNotificationRecord) => ({ notification: n, state: 'triggered' });

/**
 * In-app navigation and outside addresses are recorded separately, so a test can prove which of
 * the two was used.
 */
function setup() {
  const navigation = createRecordingNavigation();
  const feedback = createRecordingFeedback();
  const scheduler = {
    clearDelivered: vi.fn(async () => ({ Success: true, Error: { ErrorCode: '', ErrorMessage: '' } })),
    clearAllDelivered: vi.fn(async () => ({ Success: true, Error: { ErrorCode: '', ErrorMessage: '' } })),
  };
  const openOutside = vi.fn(async () => undefined);
  const banners = createReminderBanners({ scheduler, navigation, feedback, openOutside });
  return { banners, navigation, feedback, scheduler, openOutside };
}

describe('the reminder kind', () => {
  // The cases fence in the title match: it is case-sensitive, "Events" still counts as an event
  // and "Even" is too short. Whatever does not match, the empty title included, falls to bus-stop.
  it.each([
    ['Event Reminder', 'event'],
    ['Events', 'event'],
    ['event reminder', 'bus-stop'],
    ['Bus Stop Reminder', 'bus-stop'],
    ['Even', 'bus-stop'],
    ['', 'bus-stop'],
  ])('%j is a %s reminder', (title, kind) => {
    expect(reminderKindOf(title)).toBe(kind);
  });

  // Covers empty text, text that is not JSON, JSON of the wrong shape, missing fields and a Time
  // given as a string. Each must surface as ReminderDataError, so callers never have to handle a
  // raw JSON syntax error.
  it.each(['', 'not json', '[]', '{"StopKey":"S"}', JSON.stringify({ ...JSON.parse(stopData), Time: '5' })])(
    'refuses the stop data %j',
    (data) => {
      expect(() => parseLocalNotificationData(data)).toThrow(ReminderDataError);
    },
  );

  it('builds walking directions with the keys in order and no origin', () => {
    const url = walkingDirectionsToStop({ Lat: '40.001', Long: '-83.002' });
    // The comma between latitude and longitude is percent-encoded as %2C.
    expect(url).toBe(
      'https://www.google.com/maps/dir/?api=1&travelmode=walking&destination=40.001%2C-83.002',
    );
    expect(url).not.toContain('origin');
  });
});

describe('the reminder banners of a frame', () => {
  it('adds a banner per fired bus reminder in order, duplicates too, and keeps event reminders apart', () => {
    const s = setup();
    s.banners.onTrigger(fired(bus(1)));
    s.banners.onTrigger(fired(bus(2)));
    s.banners.onTrigger(fired(bus(1)));
    s.banners.onTrigger(fired(eventReminder(7)));
    const state = s.banners.getSnapshot();
    // Banners are not merged by id: a reminder that fires twice is shown twice.
    expect(state.ActiveBusNotifications.map((n) => n.id)).toEqual([1, 2, 1]);
    expect(state.ActiveEventNotifications.map((n) => n.id)).toEqual([7]);
  });

  it('dismisses only the first banner with that id and clears it from the system list', async () => {
    const s = setup();
    [1, 2, 1].forEach((id) => s.banners.onTrigger(fired(bus(id))));
    await s.banners.DismissNotification(1);
    expect(s.scheduler.clearDelivered).toHaveBeenCalledWith([1]);
    // Removal goes by position, not by id: from 1, 2, 1 the entry at index 0 is dropped and the
    // later 1 stays.
    expect(s.banners.getSnapshot().ActiveBusNotifications.map((n) => n.id)).toEqual([2, 1]);
  });

  it("dismisses an event reminder's first banner only, leaves the bus banners and clears it from the system list", async () => {
    const s = setup();
    [7, 8, 7].forEach((id) => s.banners.onTrigger(fired(eventReminder(id))));
    // A bus banner with the same id 7 shows that dismissal stays within its own list.
    s.banners.onTrigger(fired(bus(7)));
    await s.banners.DismissEventNotification(7);
    expect(s.scheduler.clearDelivered).toHaveBeenCalledWith([7]);
    expect(s.banners.getSnapshot().ActiveEventNotifications.map((n) => n.id)).toEqual([8, 7]);
    expect(s.banners.getSnapshot().ActiveBusNotifications.map((n) => n.id)).toEqual([7]);
  });

  it('"Navigate to stop" clears every banner and delivered reminder, then opens the directions outside', async () => {
    const s = setup();
    s.banners.onTrigger(fired(bus(1)));
    s.banners.onTrigger(fired(eventReminder(7)));
    await s.banners.NavigateToStop(stopData);
    expect(s.scheduler.clearAllDelivered).toHaveBeenCalledTimes(1);
    expect(s.banners.getSnapshot()).toEqual({ ActiveBusNotifications: [], ActiveEventNotifications: [] });
    expect(s.openOutside).toHaveBeenCalledWith(expect.stringContaining('destination=40.001%2C-83.002'));
    // Directions leave the app through openOutside, so the in-app navigation must remain
    // untouched.
    expect(s.navigation.visits).toEqual([]);
  });

  it('"Navigate to stop" with unreadable data has already cleared the banners when it raises', async () => {
    const s = setup();
    s.banners.onTrigger(fired(bus(1, 'oops')));
    // Dismissal is awaited before parsing, hence the rejection comes with the list already empty
    // and no address opened.
    await expect(s.banners.NavigateToStop('oops')).rejects.toThrow(ReminderDataError);
    expect(s.banners.getSnapshot().ActiveBusNotifications).toEqual([]);
    expect(s.openOutside).not.toHaveBeenCalled();
  });

  it('a tapped event reminder opens EventDetails and leaves the bus banners', () => {
    const s = setup();
    s.banners.onTrigger(fired(bus(1)));
    s.banners.onTrigger(fired(eventReminder(7)));
    // Id 42 never fired here, yet banner 7 disappears: a tap empties the whole event list instead
    // of looking for a matching banner, and the address takes the tapped id.
    s.banners.onTap({ notification: eventReminder(42), state: 'tap' });
    expect(s.navigation.visits).toEqual([
      { address: '/TarvoMobile/EventDetails?EventId=42', transition: 'default' },
    ]);
    expect(s.banners.getSnapshot().ActiveBusNotifications).toHaveLength(1);
    expect(s.banners.getSnapshot().ActiveEventNotifications).toEqual([]);
  });

  it('a tapped bus reminder empties the bus banners and opens StopDetails with the payload', () => {
    const s = setup();
    s.banners.onTrigger(fired(bus(1)));
    s.banners.onTap({ notification: bus(3), state: 'tap' });
    expect(s.banners.getSnapshot().ActiveBusNotifications).toEqual([]);
    // The recorded address is only a path, so URL needs a base; the host is arbitrary. Parsing
    // also decodes the ampersand in "Union & 5th" and makes the check independent of parameter
    // order.
    const url = new URL(s.navigation.visits[0]!.address, 'http://app');
    expect(url.pathname).toBe('/TarvoMobile/StopDetails');
    // The exact comparison also proves that BusName and Time are not passed on to the stop screen.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      StopKey: 'S12',
      RouteName: 'Campus Loop',
      Color: 'FF0A7F3F',
      Lat: '40.001',
      Long: '-83.002',
      Distance: '0.3',
      StopName: 'Union & 5th',
    });
  });

  it('a tapped bus reminder with unreadable data raises after emptying the banners', () => {
    const s = setup();
    s.banners.onTrigger(fired(bus(1)));
    // onTap is synchronous, so the error is thrown straight at the caller and needs a wrapping
    // function here, unlike the rejected promise of NavigateToStop.
    expect(() => s.banners.onTap({ notification: bus(3, ''), state: 'tap' })).toThrow(ReminderDataError);
    expect(s.banners.getSnapshot().ActiveBusNotifications).toEqual([]);
    expect(s.navigation.visits).toEqual([]);
  });

  it('shows a push message title as Info and ignores silent messages and taps', () => {
    const s = setup();
    const handlers = s.banners.deviceHandlers();
    // Optional calls skip a handler that is absent, so the Info message expected below is what
    // proves that this one is wired.
    handlers.onPushForeground?.(pushMessage('Shuttle delayed'));
    handlers.onPushTap?.(pushMessage('x'));
    handlers.onPushSilent?.(pushMessage('y'));
    // A single entry means that the tapped and the silent message showed nothing.
    expect(s.feedback.shown).toEqual([{ level: 'Info', text: 'Shuttle delayed' }]);
    expect(s.navigation.visits).toEqual([]);
  });

  it('NavigateToEvent clears all, then opens the event', async () => {
    const s = setup();
    s.banners.onTrigger(fired(bus(1)));
    // Must be awaited: the visit is recorded only after the delivered reminders have been cleared.
    await s.banners.NavigateToEvent(9);
    expect(s.banners.getSnapshot().ActiveBusNotifications).toEqual([]);
    expect(s.navigation.visits[0]!.address).toBe('/TarvoMobile/EventDetails?EventId=9');
  });
});
