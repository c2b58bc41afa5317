/*
 * Runs the scroll rule of the header over a table of positions, and checks that an emulation
 * clears the local data before it raises a refresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnEmulateUser } from './emulateUserRefresh.ts';
import { headerHiddenAfterScroll } from './headerOnScroll.ts';

describe('the header hidden on scroll', () => {
  // From 0 to 40 the header stays shown although the scroll goes down, since 40 is within the 56
  // px threshold. From 200 to 200 nothing moves, so the hidden flag passed in comes back.
  it.each([
    [0, 40, false, false],
    [40, 120, false, true],
    [200, 150, true, false],
    [200, 200, true, true],
    [300, 10, true, false],
  ])('from %i to %i (hidden %s) gives %s', (from, to, hidden, expected) => {
    expect(headerHiddenAfterScroll(from, to, hidden)).toBe(expected);
  });
});

describe('the answer to an emulation', () => {
  it('clears the local data, then refreshes', async () => {
    const steps: string[] = [];
    await OnEmulateUser({
      clearAllSensitiveData: async () => void steps.push('cleared'),
      raiseRefresh: () => void steps.push('refresh'),
    });
    expect(steps).toEqual(['cleared', 'refresh']);
  });

  it('does not refresh when the clean-up fails', async () => {
    const raiseRefresh = vi.fn();
    await expect(
      OnEmulateUser({ clearAllSensitiveData: () => Promise.reject(new Error('disk')), raiseRefresh }),
    ).rejects.toThrow('disk');
    expect(raiseRefresh).not.toHaveBeenCalled();
  });
});
