import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstUsableScreen, FIRST_USABLE_SCREEN_MARK } from './useFirstPaintMark.ts';

const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));
// what must happen is waited for, so a busy machine cannot make it late; what must not is given a moment
const calledOnce = (fn: ReturnType<typeof vi.fn>) =>
  vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(1), { timeout: 5000 });

describe('work held until the first usable screen', () => {
  afterEach(() => performance.clearMarks());

  it('waits for the screen after the splash, then runs once', async () => {
    const run = vi.fn();
    afterFirstUsableScreen(run, 60_000);
    performance.mark('first-screen');
    await settle();
    expect(run).not.toHaveBeenCalled();
    performance.mark(FIRST_USABLE_SCREEN_MARK);
    await calledOnce(run);
    performance.clearMarks();
    performance.mark(FIRST_USABLE_SCREEN_MARK);
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once when that screen is already up, and at the latest after the limit', async () => {
    performance.mark(FIRST_USABLE_SCREEN_MARK);
    const early = vi.fn();
    afterFirstUsableScreen(early);
    await calledOnce(early);

    performance.clearMarks();
    const late = vi.fn();
    afterFirstUsableScreen(late, 10);
    await calledOnce(late);
  });
});
