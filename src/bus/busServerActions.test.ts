/*
 * Runs `GetMarkerEvent` against a fake server that fails its first call and records every path, to
 * show that an answer is shared and a failure is not kept.
 */
import { describe, expect, it } from 'vitest';
import type { ServerActionClient } from '../core/serverActions.ts';
import { createBusServerActions } from './busServerActions.ts';

describe("the bus map's marker event", () => {
  it('is asked of the server once while it answers, and again after a failure', async () => {
    const paths: string[] = [];
    let failNext = true;
    const server: ServerActionClient = {
      call: async (path, inputs) => {
        paths.push(path);
        if (failNext) {
          failNext = false;
          throw new Error('offline');
        }
        return { Record: { MarkerEvent: { Event: inputs.Id } } } as never;
      },
    };
    const actions = createBusServerActions(server);
    await expect(actions.GetMarkerEvent('click')).rejects.toThrow('offline');
    // Both calls start before either has an answer, so they must share one pending promise.
    const answers = await Promise.all([actions.GetMarkerEvent('click'), actions.GetMarkerEvent('click')]);
    expect(await actions.GetMarkerEvent('click')).toEqual({ Event: 'click' });
    expect(answers).toEqual([{ Event: 'click' }, { Event: 'click' }]);
    // One failed call plus one successful call that served the three later requests.
    expect(paths).toHaveLength(2);
    expect(paths[0]).toMatch(/BusTrackingMap\/.*GetMarkerEvent$/);
  });
});
