/*
 * Drives createDirectoryScreen with fake ports and queries, to fix the order of its calls and its
 * behaviour when reads overlap or fail. The fake ports write their calls into one shared steps
 * array, which the tests compare as a sequence. Promises that a test resolves by hand decide when
 * an answer arrives, so late and reversed answers need no timers.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenQueryResult } from '../store/index.ts';
import { createDirectoryScreen } from './directoryScreenModel.ts';

/**
 * The count stays 0 even when there are rows, because the model takes its rows from list and does
 * not look at the count.
 */
const ok = <R>(list: R[]): ScreenQueryResult<R> => ({
  list,
  count: 0,
  isDataFetched: true,
  hasFailed: false,
});

/**
 * The promise's executor runs at once, so resolve is set before the function returns; the "!"
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function recordingPorts() {
  const steps: string[] = [];
  // Stays pending until the test resolves it, which holds onInitialize at the point where it waits
  // for the position.
  const position = deferred<{ Latitude: string; Longitude: string }>();
  return {
    steps,
    position,
    ports: {
      // The void drops the new length that push returns, so the port resolves to undefined.
      loadData: async (unit: string) => void steps.push(`LoadData ${unit}`),
      // The comma expression records the call first and then returns the pending promise.
      getCurrentLocation: () => (steps.push('position'), position.promise),
      analytics: {
        setScreenName: async (name: string) => void steps.push(`screen ${name}`),
        logEvent: async (name: string, params: Record<string, string>) =>
          void steps.push(`${name} ${JSON.stringify(params)}`),
      },
    },
  };
}

describe('a directory screen’s start', () => {
  it('asks for its units one after the other, then the position; MyLocation is empty until it answers', async () => {
    const { steps, position, ports } = recordingPorts();
    const screen = createDirectoryScreen(
      { analyticsName: 'Apps', syncUnits: ['Sponsors', 'Downtown'], withPosition: true },
      ports,
    );
    // Not awaited yet, since the start cannot finish before the position is resolved below.
    const started = screen.onInitialize();
    // Each of these two turns lets the model pass one awaited loadData call. After the first it
    // asks for Downtown, after the second for the position; a third unit would need one more turn.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['LoadData Sponsors', 'LoadData Downtown', 'position']);
    expect(screen.getSnapshot().MyLocation).toBeUndefined();
    position.resolve({ Latitude: '40.1', Longitude: '-83.2' });
    await started;
    expect(screen.getSnapshot().MyLocation).toEqual({ Latitude: '40.1', Longitude: '-83.2' });
  });

  it('reports the view as the screen name, then "Content_View" with "Screen"', async () => {
    const { steps, ports } = recordingPorts();
    await createDirectoryScreen({ analyticsName: 'Important_Numbers' }, ports).onReady();
    expect(steps).toEqual(['screen Important_Numbers', 'Content_View {"Screen":"Important_Numbers"}']);
  });

  it('a failing LoadData ends the start before the position and reaches the caller', async () => {
    const { steps, ports } = recordingPorts();
    // Replaced before the screen starts. The model does not catch this error, so its loop over the
    // units ends and onInitialize rejects.
    ports.loadData = async () => {
      throw new Error('no settings table');
    };
    const screen = createDirectoryScreen(
      { analyticsName: 'X', syncUnits: ['FAQs'], withPosition: true },
      ports,
    );
    await expect(screen.onInitialize()).rejects.toThrow('no settings table');
    expect(steps).not.toContain('position');
  });
});

describe('the local list reader', () => {
  it('the newest read wins over an older one that answers late', async () => {
    // The call counter gives the first promise to read and the second to onSearch. They are then
    // resolved in reverse, so the older answer arrives when newer rows are already shown.
    const answers = [deferred<ScreenQueryResult<string>>(), deferred<ScreenQueryResult<string>>()];
    let call = 0;
    const screen = createDirectoryScreen(
      { analyticsName: 'FAQs', query: () => answers[call++]!.promise },
      recordingPorts().ports,
    );
    const first = screen.read();
    const second = screen.onSearch('parking');
    answers[1]!.resolve(ok(['new']));
    await second;
    answers[0]!.resolve(ok(['old']));
    await first;
    expect(screen.getSnapshot().list).toEqual({ rows: ['new'], fetched: true, failed: false });
  });

  it('a failed read keeps the rows shown and hands the error on', async () => {
    let fail = false;
    const screen = createDirectoryScreen(
      {
        analyticsName: 'FAQs',
        // The flag is looked at on each call, so one screen can first read "a" with success and
        // then fail with that row still shown.
        query: async () =>
          fail
            ? { ...ok<string>([]), hasFailed: true, isDataFetched: false, error: new Error('disk I/O') }
            : ok(['a']),
      },
      recordingPorts().ports,
    );
    await screen.read();
    fail = true;
    await expect(screen.read()).rejects.toThrow('disk I/O');
    expect(screen.getSnapshot().list).toEqual({ rows: ['a'], fetched: true, failed: true });
  });
});

describe('a directory screen with nothing stored', () => {
  it('knows its units as downloaded only when every one of them is, and reads that again after each sync', async () => {
    const synced = new Set(['Sponsors']);
    const { ports } = recordingPorts();
    const screen = createDirectoryScreen(
      { analyticsName: 'Apps', syncUnits: ['Sponsors', 'Downtown'] },
      { ...ports, syncedOnce: async (unit: string) => synced.has(unit) },
    );
    expect(screen.getSnapshot().syncedOnce).toBeUndefined();
    // Downtown is missing from the set, so the state goes from undefined, not yet known, to false.
    await screen.onInitialize();
    expect(screen.getSnapshot().syncedOnce).toBe(false);
    synced.add('Downtown');
    await screen.onSyncComplete();
    expect(screen.getSnapshot().syncedOnce).toBe(true);
  });
});
