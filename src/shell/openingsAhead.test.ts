import { describe, expect, it } from 'vitest';
import { createOpeningsAhead } from './openingsAhead.ts';

const EVENTS = '/TarvoMobile/Events';
const entry = (key: string, more: { search?: string; state?: unknown } = {}) => ({
  key,
  pathname: EVENTS,
  search: more.search ?? '',
  state: more.state ?? null,
});
const page = {} as HTMLElement;
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function openings() {
  const idle: (() => void)[] = [];
  const ahead = createOpeningsAhead({ later: () => new Promise<void>((resolve) => void idle.push(resolve)) });
  return { ahead, idle };
}

describe('openings drawn ahead', () => {
  it('draws one hidden opening per offered address, taken by the first plain entry and drawn again at idle', async () => {
    const { ahead, idle } = openings();
    let holds = true;
    ahead.offer(EVENTS, () => holds);
    const [drawn] = ahead.getSnapshot();
    expect(drawn).toMatchObject({ pathname: EVENTS, page: null });
    expect(ahead.drawnAhead()).toEqual([EVENTS]);

    // an offer that still holds keeps what is drawn
    ahead.offer(EVENTS, () => holds);
    expect(ahead.getSnapshot()).toEqual([drawn]);

    expect(ahead.take(entry('a'))).toBe(true);
    // decided once per entry: asked again on every render, the answer stays
    expect(ahead.take(entry('a'))).toBe(true);
    expect(ahead.take(entry('b'))).toBe(false);
    expect(ahead.drawnAhead()).toEqual([]);

    ahead.show('a', page);
    expect(ahead.getSnapshot()).toEqual([{ ...drawn, page }]);
    ahead.hide('a');
    expect(ahead.getSnapshot()).toEqual([drawn]);

    // the next one is drawn in an idle moment, if the offer still holds then
    idle.shift()!();
    await microtasks();
    expect(ahead.drawnAhead()).toEqual([EVENTS]);
    expect(ahead.getSnapshot()).toHaveLength(2);
    expect(ahead.take(entry('b'))).toBe(false);
    expect(ahead.take(entry('c'))).toBe(true);
    holds = false;
    idle.shift()!();
    await microtasks();
    expect(ahead.drawnAhead()).toEqual([]);
  });

  it('never gives out an opening that no longer holds: it is dropped and the entry draws its own', async () => {
    const { ahead } = openings();
    let holds = true;
    ahead.offer(EVENTS, () => holds);
    holds = false;
    expect(ahead.take(entry('a'))).toBe(false);
    await microtasks();
    expect(ahead.getSnapshot()).toEqual([]);
    // an entry refused once stays with its own opening, even when a new opening holds later
    holds = true;
    ahead.offer(EVENTS, () => holds);
    expect(ahead.take(entry('a'))).toBe(false);
    expect(ahead.take(entry('b'))).toBe(true);
  });

  it('replaces what is drawn when a new offer finds it no longer holds', () => {
    const { ahead } = openings();
    let first = true;
    ahead.offer(EVENTS, () => first);
    const [before] = ahead.getSnapshot();
    first = false;
    ahead.offer(EVENTS, () => true);
    const after = ahead.getSnapshot();
    expect(after).toHaveLength(1);
    expect(after[0]!.id).not.toBe(before!.id);
    // nothing is drawn for an offer that does not hold when made
    const other = openings().ahead;
    other.offer(EVENTS, () => false);
    expect(other.getSnapshot()).toEqual([]);
  });

  it.each([
    ['inputs in the address', entry('a', { search: '?EventId=4' })],
    ['inputs in the history state', entry('a', { state: { Text: 'x' } })],
    ['another address', { ...entry('a'), pathname: '/TarvoMobile/Apps' }],
  ])('is not taken by an entry with %s', (_, other) => {
    const { ahead } = openings();
    ahead.offer(EVENTS, () => true);
    expect(ahead.take(other)).toBe(false);
    expect(ahead.drawnAhead()).toEqual([EVENTS]);
  });

  it('ends a taken opening when its page lets go of the entry, unless the page holds it again at once', async () => {
    const { ahead } = openings();
    ahead.offer(EVENTS, () => true);
    ahead.take(entry('a'));
    ahead.hold(['a']);
    // strict mode runs a commit's effects twice: let go and held again in the same turn
    ahead.letGo(['a']);
    ahead.hold(['a']);
    await microtasks();
    expect(ahead.getSnapshot()).toHaveLength(1);
    // the page's entries move on: the entry is no longer held
    ahead.letGo(['a']);
    ahead.hold(['b']);
    await microtasks();
    expect(ahead.getSnapshot()).toEqual([]);
  });
});
