import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstUsableScreen, FIRST_USABLE_SCREEN_MARK } from './useFirstPaintMark.ts';

const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));

describe('work held until the first usable screen', () => {
  afterEach(() => performance.clearMarks());

  it('waits for the screen after the splash, then runs once', async () => {
    const run = vi.fn();
    afterFirstUsableScreen(run, 60_000);
    performance.mark('first-screen');
    await settle();
    expect(run).not.toHaveBeenCalled();
    performance.mark(FIRST_USABLE_SCREEN_MARK);
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
    performance.clearMarks();
    performance.mark(FIRST_USABLE_SCREEN_MARK);
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once when that screen is already up, and at the latest after the limit', async () => {
    performance.mark(FIRST_USABLE_SCREEN_MARK);
    const early = vi.fn();
    afterFirstUsableScreen(early);
    await settle();
    expect(early).toHaveBeenCalledTimes(1);

    performance.clearMarks();
    const late = vi.fn();
    afterFirstUsableScreen(late, 10);
    await settle(60);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
