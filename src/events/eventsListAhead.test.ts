/*
 * Runs drawEventsListAhead against hand-made ports: a variable plays the kept read, one array
 * collects the listeners and another records the offers. Setting the variable and calling the
 * listeners by hand takes a read through being kept, dropped and replaced.
 */
import { describe, expect, it } from 'vitest';
import type { LocalEventsBooleanRecord } from '../store/index.ts';
import { drawEventsListAhead } from './eventsListAhead.ts';

type Rows = readonly LocalEventsBooleanRecord[];

describe('the events list drawn ahead', () => {
  it('offers the list with each kept first screenful, holding while that very read is the one kept', () => {
    let kept: Rows | undefined = [];
    const listeners: ((rows: Rows) => void)[] = [];
    const offers: { pathname: string; holds: () => boolean }[] = [];
    const stop = drawEventsListAhead(
      {
        take: () => kept,
        onKept: (listener) => {
          listeners.push(listener);
          return () => void listeners.splice(listeners.indexOf(listener), 1);
        },
      },
      { offer: (pathname, holds) => void offers.push({ pathname, holds }) },
    );
    // a read kept already is offered at once
    expect(offers.map((o) => o.pathname)).toEqual(['/TarvoMobile/Events']);
    expect(offers[0]!.holds()).toBe(true);
    // a change drops the read: what was drawn with it no longer holds
    kept = undefined;
    expect(offers[0]!.holds()).toBe(false);
    // Equal in content to the first read but another array: holds compares by identity, so the
    // first offer stays void.
    const next: Rows = [];
    kept = next;
    expect(offers[0]!.holds()).toBe(false);
    listeners.forEach((l) => l(next));
    expect(offers).toHaveLength(2);
    expect(offers[1]!.holds()).toBe(true);
    // The returned function is the unsubscribe from onKept, which splices the listener out.
    stop();
    expect(listeners).toEqual([]);
  });
});
