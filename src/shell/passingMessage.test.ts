// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { showPassingMessage } from './passingMessage.ts';

/** One page on show for `screen`, with a bar whose top lies at `barTop` (none when undefined). */
function show(screen: string, barTop?: number) {
  document.body.innerHTML =
    `<div class="ion-page" data-screen="${screen}">` +
    (barTop === undefined ? '' : '<ion-footer class="bottom-bar"></ion-footer>') +
    '</div>';
  for (const element of document.querySelectorAll<HTMLElement>('.ion-page, ion-footer')) {
    // happy-dom computes no layout, so the boxes, and the bar's offsetTop below, are supplied by
    // hand.
    element.getClientRects = () => [{}] as unknown as DOMRectList;
  }
  const bar = document.querySelector<HTMLElement>('ion-footer');
  if (bar) Object.defineProperty(bar, 'offsetTop', { configurable: true, value: barTop });
  // The address has to change with the markup, because the message reads the screen on show from
  // window.location.
  history.replaceState(null, '', `/TarvoMobile/${screen}`);
}

function setUp() {
  // Time moves only through later(), and moving it expires nothing: a test ends a toast itself
  // with expire().
  let now = 0;
  let passed = 0;
  const toasts: { top: string | undefined; durationMs: number; gone: boolean; expire(): void }[] = [];
  const message = showPassingMessage(
    {
      doc: document,
      pathname: () => window.location.pathname,
      present: async (anchor, durationMs, onDidDismiss) => {
        const toast = {
          top: anchor?.style.top,
          durationMs,
          gone: false,
          // Running out and being dismissed both end in onDidDismiss, so the message has to tell a
          // move from a real end by itself.
          expire() {
            toast.gone = true;
            onDidDismiss();
          },
        };
        toasts.push(toast);
        return { dismiss: async () => toast.expire() };
      },
      now: () => now,
      durationMs: 3000,
      drawWaitMs: 1000,
      shortestRestMs: 700,
    },
    () => void (passed += 1),
  );
  // A zero timeout runs after the pending promise callbacks, which lets the queued steps of the
  // message finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { message, toasts, settle, passed: () => passed, later: (ms: number) => void (now += ms) };
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('a passing message when the screen changes under it', () => {
  it('moves above the bar of the screen the splash hands over to, for the time it had left', async () => {
    show('Splash');
    const t = setUp();
    await t.settle();
    expect(t.toasts.map((x) => x.top)).toEqual([undefined]);
    t.later(1200);
    show('Events', 793);
    t.message.screenChanged();
    await t.settle();
    // The place went from no bar to 793, and 3000 - 1200 = 1800 ms were left, above the 700 ms
    // minimum, so a second toast takes over for those 1800 ms.
    expect(t.toasts.map((x) => [x.top, x.durationMs, x.gone])).toEqual([
      [undefined, 3000, true],
      ['793px', 1800, false],
    ]);
    // taken away to be shown elsewhere, the first toast did not end the message; the second does
    expect(t.passed()).toBe(0);
    // This toast is the one currently shown, so its end counts as the end of the message.
    t.toasts[1]!.expire();
    expect(t.passed()).toBe(1);
  });

  it.each([
    ['from one framed screen to another, its bar in the same place', 793, 0],
    ['with too little time left to read it again', 500, 2500],
  ])('stays where it is %s', async (_label, nextBarTop, elapsed) => {
    // Each case trips one condition for staying: in the first the top is 793 both times, though
    // all 3000 ms are left; in the second the top differs, but 3000 - 2500 = 500 ms is under 700.
    show('Apps', 793);
    const t = setUp();
    await t.settle();
    t.later(elapsed);
    show('Events', nextBarTop);
    t.message.screenChanged();
    await t.settle();
    expect(t.toasts).toHaveLength(1);
    expect(t.toasts[0]!.gone).toBe(false);
    t.toasts[0]!.expire();
    expect(t.passed()).toBe(1);
  });

  it('that has passed meanwhile is not shown again', async () => {
    show('Splash');
    const t = setUp();
    await t.settle();
    // Marks the message as passed before the screen changes, so the step queued by screenChanged()
    // returns without presenting anything.
    t.toasts[0]!.expire();
    show('Events', 793);
    t.message.screenChanged();
    await t.settle();
    expect(t.toasts).toHaveLength(1);
    expect(t.passed()).toBe(1);
  });
});
