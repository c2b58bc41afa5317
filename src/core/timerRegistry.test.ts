/*
 * Plays short scripts of register and destroy steps against a fresh registry under fake time, then
 * compares the labels of the timers that fired with the expected ones. The steps share one timer
 * name, so the letter in a step tells handles apart, not names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTimerRegistry } from './timerRegistry.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('named timers', () => {
  it.each([
    { name: 'destroy cancels the registered timer', steps: ['register a', 'destroy'], fired: [] },
    {
      name: 'a second register forgets the first handle without cancelling it',
      steps: ['register a', 'register b', 'destroy'],
      fired: ['a'],
    },
    { name: 'destroy of an unknown name does nothing', steps: ['destroy'], fired: [] },
    { name: 'destroy twice does nothing more', steps: ['register a', 'destroy', 'destroy'], fired: [] },
    { name: 'a timer never destroyed fires', steps: ['register a'], fired: ['a'] },
  ])('$name', ({ steps, fired }) => {
    const registry = createTimerRegistry();
    const seen: string[] = [];
    for (const step of steps) {
      if (step === 'destroy') registry.destroyTimeout('refreshBusData');
      else {
        const label = step.split(' ')[1];
        registry.registerTimeout(
          'refreshBusData',
          setTimeout(() => seen.push(label), 1000),
        );
      }
    }
    // The timers were all set for 1000 ms at the same fake moment, so this one step fires
    // whichever were not cancelled.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(fired);
  });
});
