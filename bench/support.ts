import type { CDPSession } from '@playwright/test';

/** Prints one benchmark figure in the project's fixed form and tells whether it met its target. */
export function report(
  name: string,
  value: number,
  unit: string,
  op: '<=' | '>=',
  target: number,
  digits = 2,
): boolean {
  const ok = op === '<=' ? value <= target : value >= target;
  console.log(
    `bench ${name} ${value.toFixed(digits)} ${unit} (target ${op} ${target})${ok ? '' : ' MISSED'}`,
  );
  return ok;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Waits, from outside the page, until the page has the named performance mark, and returns the
 * mark's time from navigation start. A bare CDP evaluation: the only script it runs in the page is
 * the observer below, where a Playwright wait would first load its own helper script into the page.
 * `accept`, the source of a function of the mark, leaves out the marks it answers false for.
 */
export async function waitForMark(
  cdp: CDPSession,
  name: string,
  timeoutMs = 60_000,
  accept = '() => true',
): Promise<number> {
  const expression = `new Promise((resolve) => {
    const name = ${JSON.stringify(name)};
    const accept = ${accept};
    const found = () => performance.getEntriesByName(name, 'mark').find(accept);
    const now = found();
    if (now) return resolve(now.startTime);
    const observer = new PerformanceObserver(() => {
      const mark = found();
      if (mark) { observer.disconnect(); resolve(mark.startTime); }
    });
    observer.observe({ type: 'mark' });
  })`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) throw new Error(`the page never marked ${name}`);
    try {
      return await evaluateWithin(cdp, expression, left, `the page never marked ${name}`);
    } catch (error) {
      // the evaluation reached the document being left; the next one reaches the new document
      if (/context|destroyed|navigat/i.test(String(error))) {
        await new Promise((r) => setTimeout(r, 10));
        continue;
      }
      throw error;
    }
  }
}

/**
 * Waits, from outside the page, until the browser reports the first paint of an element marked
 * `elementtiming="<identifier>"` that came after `since`, and returns its render time (when the
 * frame that showed it was presented) from navigation start. Like `waitForMark`, a bare CDP
 * evaluation whose only script in the page is the observer.
 */
export async function waitForElementPaint(
  cdp: CDPSession,
  identifier: string,
  since: string,
  timeoutMs = 60_000,
): Promise<number> {
  const expression = `new Promise((resolve) => {
    const since = ${since};
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntries().find((e) => e.identifier === ${JSON.stringify(identifier)} && (e.renderTime || e.loadTime) > since);
      if (entry) { observer.disconnect(); resolve(entry.renderTime || entry.loadTime); }
    });
    observer.observe({ type: 'element', buffered: true });
  })`;
  return evaluateWithin(cdp, expression, timeoutMs, `the page never painted ${identifier}`);
}

/** A bare CDP evaluation of an expression that settles to a number, given up after `ms`. */
async function evaluateWithin(
  cdp: CDPSession,
  expression: string,
  ms: number,
  late: string,
): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const answer = await Promise.race([
    cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(late)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
  if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.text);
  return answer.result.value as number;
}

export interface LargestPaint {
  /** The element, as a selector-like description with its picture's file, if any. */
  element: string;
  at: number;
  size: number;
}

/** The page's largest contentful paint so far, found by a buffered PerformanceObserver. */
export async function describeLargestPaint(cdp: CDPSession): Promise<LargestPaint | null> {
  const expression = `new Promise((resolve) => {
    const describe = (entry) => {
      const el = entry.element;
      const file = entry.url ? ' ' + (entry.url.startsWith('data:') ? entry.url.slice(0, 24) + '…' : new URL(entry.url, location.href).pathname) : '';
      if (!el) return (entry.url ? 'picture' + file : 'text') + ' (inside a shadow root, or removed)';
      const id = el.id ? '#' + el.id : '';
      const classes = [...el.classList].map((c) => '.' + c).join('');
      const alt = el.getAttribute('alt') ? ' alt="' + el.getAttribute('alt') + '"' : '';
      const screen = el.closest('[data-screen]')?.getAttribute('data-screen');
      const text = !entry.url ? ' "' + (el.textContent || '').trim().slice(0, 40) + '"' : '';
      return '<' + el.tagName.toLowerCase() + id + classes + alt + '>' + file + text + (screen ? ' on ' + screen : '');
    };
    let done = false;
    const observer = new PerformanceObserver((list) => {
      if (done) return;
      done = true;
      observer.disconnect();
      const entries = list.getEntries();
      const last = entries[entries.length - 1];
      resolve(last ? { element: describe(last), at: last.startTime, size: last.size } : null);
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(() => { if (!done) { done = true; observer.disconnect(); resolve(null); } }, 1000);
  })`;
  const answer = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  return (answer.result.value as LargestPaint | null) ?? null;
}
