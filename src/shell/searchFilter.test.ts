/*
 * Runs the search box logic on fake time and checks which texts reach its `onSearch` spy, and
 * when. Each test makes a fresh pending-search timer and hands it to every box it builds, so boxes
 * within a test compete for one slot while tests stay apart. Text goes in through `OnChange` and
 * the clock is moved by hand; the last cases also switch a box off and on, to see what is dropped
 * and what is raised later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPendingSearchTimer, createSearchFilter, type PendingSearchTimer } from './searchFilter.ts';

let timer: PendingSearchTimer;
beforeEach(() => {
  vi.useFakeTimers();
  timer = createPendingSearchTimer();
});
afterEach(() => vi.useRealTimers());

function box(o: { ShouldDelay?: boolean; MinimumCharacters?: number } = {}) {
  const onSearch = vi.fn();
  return { onSearch, filter: createSearchFilter({ ...o, onSearch, timer }) };
}

describe('the search filter', () => {
  it('raises one search with all three letters 500 ms after a burst of typing', () => {
    const { filter, onSearch } = box();
    filter.OnChange('c');
    vi.advanceTimersByTime(300);
    filter.OnChange('ca');
    vi.advanceTimersByTime(300);
    // The keys land at 0, 300 and 600 ms and each restarts the wait, so the search is due at 1100
    // ms: still silent at 1099, raised by the last millisecond.
    filter.OnChange('caf');
    vi.advanceTimersByTime(499);
    expect(onSearch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSearch.mock.calls).toEqual([['caf']]);
  });

  it('raises two searches when the keys are 600 ms apart', () => {
    const { filter, onSearch } = box();
    filter.OnChange('c');
    vi.advanceTimersByTime(600);
    filter.OnChange('ca');
    vi.advanceTimersByTime(500);
    expect(onSearch.mock.calls).toEqual([['c'], ['ca']]);
  });

  it('clearing hides the icon at once and searches the empty text 500 ms later', () => {
    const { filter, onSearch } = box();
    filter.OnChange('lib');
    expect(filter.getSnapshot().showClear).toBe(true);
    vi.advanceTimersByTime(500);
    filter.ClearSearch();
    expect(filter.getSnapshot()).toEqual({ Keywords: '', showClear: false });
    vi.advanceTimersByTime(500);
    expect(onSearch.mock.calls).toEqual([['lib'], ['']]);
  });

  it('searches at once on every change without delay', () => {
    const { filter, onSearch } = box({ ShouldDelay: false });
    filter.OnChange('a');
    // No clock is moved here: without the delay the search runs inside `OnChange`, before it
    // returns.
    filter.ClearSearch();
    expect(onSearch.mock.calls).toEqual([['a'], ['']]);
  });

  it('applies the minimum length, but the empty text always searches', () => {
    const { filter, onSearch } = box({ MinimumCharacters: 3 });
    filter.OnChange('a');
    filter.OnChange('ab');
    // One or two letters return before a timer is set, so even 1000 ms raises nothing; a length of
    // 0 passes that check, which lets a cleared box search.
    vi.advanceTimersByTime(1000);
    expect(onSearch).not.toHaveBeenCalled();
    filter.OnChange('abc');
    vi.advanceTimersByTime(500);
    filter.OnChange('');
    vi.advanceTimersByTime(500);
    expect(onSearch.mock.calls).toEqual([['abc'], ['']]);
  });

  it('takes no 51st character', () => {
    const { filter } = box();
    filter.OnChange('x'.repeat(60));
    expect(filter.getSnapshot().Keywords).toHaveLength(50);
  });

  it('keeps one pending search for the whole app, and a box that is gone raises nothing', () => {
    const left = box();
    const entered = box();
    left.filter.OnChange('old');
    // Setting the shared timer cancels the search for 'old', although `left` was never
    // deactivated.
    entered.filter.OnChange('new');
    vi.advanceTimersByTime(500);
    expect(left.onSearch).not.toHaveBeenCalled();
    expect(entered.onSearch.mock.calls).toEqual([['new']]);
    entered.filter.OnChange('newer');
    entered.filter.deactivate();
    // Deactivating does not stop the timer: it still comes due, and the search is dropped then
    // because the box is off.
    vi.advanceTimersByTime(500);
    expect(entered.onSearch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the box left before its search came due', (b: ReturnType<typeof box>) => b.filter.OnChange('lib')],
    [
      'its search put off by a box on the next screen',
      (b: ReturnType<typeof box>) => {
        b.filter.OnChange('lib');
        box().filter.OnChange('other');
      },
    ],
  ])('a box shown again raises the search its screen missed, with %s', (_case, leave) => {
    const shownAgain = box();
    shownAgain.filter.activate();
    leave(shownAgain);
    shownAgain.filter.deactivate();
    vi.advanceTimersByTime(500);
    expect(shownAgain.onSearch).not.toHaveBeenCalled();
    // 'lib' differs from the text the screen last heard, so `activate` searches at once, with no
    // wait. From then on the two match, and another showing stays silent.
    shownAgain.filter.activate();
    expect(shownAgain.onSearch.mock.calls).toEqual([['lib']]);
    // a box whose screen heard its text raises nothing on a new showing
    shownAgain.filter.deactivate();
    shownAgain.filter.activate();
    const fresh = box();
    fresh.filter.activate();
    vi.advanceTimersByTime(500);
    expect(shownAgain.onSearch).toHaveBeenCalledTimes(1);
    expect(fresh.onSearch).not.toHaveBeenCalled();
  });
});
