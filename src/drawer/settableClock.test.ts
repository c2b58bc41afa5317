/*
 * Runs the app core with its clock fixed at chosen dates and checks that sync stamps, the
 * countdown and reminders follow that clock. The tests of the first suite share one harness, so
 * the fixed time and the synced data carry over from one test to the next, and each sets the clock
 * before its time-dependent checks. The second suite reads the source tree as text and reports
 * places that take the current time directly.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toDateText } from '../core/dateTimeText.ts';
import { createMemoryKeyValue } from '../platform/keyValueStore.ts';
import { startHarness, type Harness } from '../core/testing/loopbackHarness.ts';
import { daysToUnlock } from '../path/nextEventCountdown.ts';
import { createInAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';

describe('the app clock fixed in another year', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h.close();
  });

  it('stamps the sync units with the fixed instant and keeps them fresh until the clock moves', async () => {
    const clock = h.core.clock;
    // Months count from 0 in the Date constructor, so 5 is June and the stamp below reads 2031-06.
    clock.setFixed(new Date(2031, 5, 1, 8, 0, 0));
    await h.core.LoadCacheSettings();
    await h.core.OfflineDataSync('Events');
    expect(await h.core.GetLocalSetting('Events', '')).toBe('2031-06-01 08:00:00');
    // "Events" is refreshed every hour: never due while the clock stands still
    expect((await h.core.LoadData('Events', false)).OkayToSync).toBe(false);
    // Exactly one hour after the stamp already counts as due.
    clock.setFixed(new Date(2031, 5, 1, 9, 0, 0));
    expect((await h.core.LoadData('Events', false)).OkayToSync).toBe(true);
  });

  it("counts the path home's days to the next event from the fixed date", async () => {
    await h.core.OfflineDataSync('Events');
    // The same date goes to the query, which picks the next event, and to the countdown, so both
    // work from one today.
    const nextFrom = async (today: Date) =>
      daysToUnlock(
        await h.store.queries.TarvoHome.GetNextEvent({ CurrDate: toDateText(today) }, { maxRecords: 1 }),
        today,
      );
    const before = new Date(2027, 7, 6, 12, 0, 0);
    h.core.clock.setFixed(before);
    expect(await nextFrom(h.core.clock.now())).toBe(10);
    h.core.clock.setFixed(new Date(2031, 0, 1));
    expect(await nextFrom(h.core.clock.now())).toBe(0);
  });

  it('fires a reminder at once when its time is not after the fixed now, and holds a later one', async () => {
    const clock = h.core.clock;
    clock.setFixed(new Date(2031, 5, 1, 8, 0, 0));
    // The scheduler gets its own empty storage, so the list read at the end holds only what this
    // test scheduled.
    const scheduler = createInAppNotificationScheduler({ clock, storage: createMemoryKeyValue() });
    const fired: string[] = [];
    scheduler.listen({ onTrigger: (e) => void fired.push(e.notification.title) });
    await scheduler.schedule([
      { id: 1, title: 'Event Reminder', text: 'earlier', at: new Date(2031, 5, 1, 7, 45, 0), data: '' },
      { id: 2, title: 'Event Reminder later', text: 'later', at: new Date(2031, 5, 2, 7, 45, 0), data: '' },
    ]);
    // This wait is in real time, because only the app clock is fixed; it gives the trigger for the
    // past reminder room to arrive.
    await new Promise((r) => setTimeout(r, 20));
    expect(fired).toEqual(['Event Reminder']);
    expect((await scheduler.listScheduled()).Notifications.map((n) => n.id)).toEqual([2]);
  });
});

/** Every source file under `dir`, as paths relative to `root` with forward slashes. */
function sourceFiles(dir: string, root: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path, root);
    // An empty array makes flatMap drop the name. Test files match the pattern too, so they are
    // searched as well.
    return /\.(ts|tsx)$/.test(name) ? [relative(root, path).split(sep).join('/')] : [];
  });
}

describe('readings of now', () => {
  it('come only from the app clock and the platform layer', () => {
    const root = join(import.meta.dirname, '..');
    const allowed = (file: string) => file === 'core/appClock.ts' || file.startsWith('platform/');
    // Matches Date.now, new Date() and new Date without parentheses, while new Date(value) passes.
    // The lookahead also refuses white space, otherwise the pattern could backtrack over the blank
    // in "new Date (value)" and match it.
    const reading = /\bDate\.now\b|\bnew\s+Date\s*(\(\s*\)|(?![\s(]))/;
    // Block comments are blanked character by character with their line breaks kept, so the index
    // of a line still gives its true number in the file.
    const found = sourceFiles(root, root)
      .filter((file) => !allowed(file))
      .flatMap((file) =>
        readFileSync(join(root, file), 'utf8')
          // comments may speak of these readings
          .replace(/\/\*[\s\S]*?\*\//g, (block) => block.replace(/[^\n]/g, ' '))
          .split('\n')
          .map((line, index) => ({ line: line.replace(/\/\/.*$/, ''), index }))
          .filter(({ line }) => reading.test(line))
          .map(({ index }) => `${file}:${index + 1}`),
      );
    // Compared with an empty list rather than by length, so a failure prints the file and line of
    // each reading.
    expect(found).toEqual([]);
  });
});
