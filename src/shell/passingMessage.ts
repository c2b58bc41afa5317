/**
 * One passing message on show: placed above the bar of the screen on show (`feedbackAnchor.ts`), and
 * placed again when the screen changes under it. A message often comes just before a change: the
 * start road's failure on the splash, which has no bar, then the screen the road opens, which has
 * one; a message placed for the splash would lie over that screen's bar for the rest of its time.
 * So once the next screen is drawn, a message whose place there differs goes and comes back at the
 * new place for the time it had left (unless that is too short to read).
 */
import { feedbackAnchor, layoutTop, whenMessagePlaceable } from './feedbackAnchor.ts';

/** A toast as the message shows it: it can be taken away before its time. */
export interface ShownToast {
  dismiss(): Promise<unknown>;
}

export interface PassingMessageDeps {
  doc: Document;
  /** The address of the screen on show now. */
  pathname: () => string;
  /** Shows a toast above `anchor` (at the bottom when there is none) for `durationMs`. */
  present(anchor: HTMLElement | undefined, durationMs: number, onDidDismiss: () => void): Promise<ShownToast>;
  now: () => number;
  durationMs: number;
  /** The longest the message waits for the page of its screen to be drawn. */
  drawWaitMs: number;
  /** A message with less time left than this stays where it is. */
  shortestRestMs: number;
}

export interface PassingMessage {
  /** The address changed: once the new screen is drawn, the message moves if its place differs. */
  screenChanged(): void;
}

/** Shows the message; `onPassed` runs once it has gone for good (or could not be shown). */
export function showPassingMessage(deps: PassingMessageDeps, onPassed: () => void): PassingMessage {
  let shown: { toast: ShownToast; top: number | undefined; until: number } | undefined;
  let passed = false;
  // the message's steps, one after the other: it is shown, then moved as often as the screen changes
  let steps: Promise<void> = Promise.resolve();
  const pass = () => {
    if (passed) return;
    passed = true;
    onPassed();
  };
  const place = () =>
    new Promise<HTMLElement | undefined>((resolve) =>
      whenMessagePlaceable(deps.doc, deps.pathname, ({ bar }) => resolve(bar), deps.drawWaitMs),
    );
  const showAt = async (bar: HTMLElement | undefined, durationMs: number) => {
    const self: { toast?: ShownToast } = {};
    self.toast = await deps.present(feedbackAnchor(deps.doc, bar), durationMs, () => {
      // a toast taken away to be shown elsewhere has not passed
      if (!self.toast || shown?.toast === self.toast) pass();
    });
    shown = { toast: self.toast, top: bar ? layoutTop(bar) : undefined, until: deps.now() + durationMs };
  };
  const run = (step: () => Promise<void>) => {
    steps = steps.then(step).catch(() => pass());
  };

  run(async () => showAt(await place(), deps.durationMs));
  return {
    screenChanged() {
      run(async () => {
        const bar = await place();
        const now = shown;
        if (passed || !now) return;
        const top = bar ? layoutTop(bar) : undefined;
        const left = now.until - deps.now();
        if (top === now.top || left < deps.shortestRestMs) return;
        shown = undefined;
        await now.toast.dismiss();
        if (passed) return;
        await showAt(bar, left);
      });
    },
  };
}
