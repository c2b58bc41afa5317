/*
 * Checks when work handed to `afterFirstUsableScreen` runs, by placing performance marks by hand
 * and counting the calls of a mock. The first tests cover the three ways in: the mark arrives
 * later, is already there, or never comes and the time limit starts the work. The nested group
 * replaces `document` with a tiny page, so that the end of a picture's decoding is under the
 * test's control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstUsableScreen, FIRST_USABLE_SCREEN_MARK } from './useFirstPaintMark.ts';

const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));
// what must happen is waited for, so a busy machine cannot make it late; what must not is given a moment
const calledOnce = (fn: ReturnType<typeof vi.fn>) =>
  vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(1), { timeout: 5000 });

describe('work held until the first usable screen', () => {
  // Marks belong to the whole page, so one left behind would send the next test down the path for
  // a screen that is already up.
  afterEach(() => performance.clearMarks());

  it('waits for the screen after the splash, then runs once', async () => {
    const run = vi.fn();
    // The limit of a minute lies far beyond the test's waits, so only the mark can have started
    // the work.
    afterFirstUsableScreen(run, 60_000);
    performance.mark('first-screen');
    await settle();
    expect(run).not.toHaveBeenCalled();
    performance.mark(FIRST_USABLE_SCREEN_MARK);
    await calledOnce(run);
    // Clearing first makes the second mark look like a first one; the count must stay at 1 all the
    // same.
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
    // No mark exists now, so the 10 ms limit is what starts the work.
    afterFirstUsableScreen(late, 10);
    await calledOnce(late);
  });

  describe("the screen's pictures", () => {
    afterEach(() => vi.unstubAllGlobals());

    /** A page showing `screen` with one picture, whose decoding ends when the test says. */
    function pageWithPicture(screen: string) {
      // Does nothing until `decode` is called and puts its own resolver here, so a test must let
      // the waiting work reach the picture before ending the decoding.
      let finish: (ok: boolean) => void = () => undefined;
      const picture = {
        decode: () => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject()))),
      };
      const page = { querySelectorAll: () => [picture], contains: () => true };
      vi.stubGlobal('CSS', { escape: (text: string) => text });
      // Answers only the selector of the given screen; for another one it returns null, which
      // means no pictures to wait for.
      vi.stubGlobal('document', {
        querySelector: (selector: string) => (selector === `[data-screen="${screen}"]` ? page : null),
      });
      return { decoded: () => finish(true), failed: () => finish(false) };
    }

    // Both outcomes must release the work, as a broken picture may not hold it back. The check
    // before the outcome comes after about 30 ms, well within the 1500 ms limit on waiting for
    // pictures.
    it.each([
      ['decoded', 'decoded'],
      ['that fails to load', 'failed'],
    ] as const)('waits for a picture of the first usable screen to be %s', async (_case, outcome) => {
      const picture = pageWithPicture('Onboarding_Landing');
      performance.mark(FIRST_USABLE_SCREEN_MARK, { detail: 'Onboarding_Landing' });
      const run = vi.fn();
      afterFirstUsableScreen(run);
      await settle();
      expect(run).not.toHaveBeenCalled();
      picture[outcome]();
      await calledOnce(run);
    });

    it("does not wait for another screen's pictures", async () => {
      // The page holds 'Apps' while the mark names 'Onboarding_Landing'. The picture is never
      // finished, yet the work must run.
      pageWithPicture('Apps');
      performance.mark(FIRST_USABLE_SCREEN_MARK, { detail: 'Onboarding_Landing' });
      const run = vi.fn();
      afterFirstUsableScreen(run);
      await calledOnce(run);
    });
  });
});
