/**
 * The search box logic: the typed text, the clear icon, and `OnSearch` half a second after the last
 * change. One pending search serves the whole app: setting it from any box cancels a search still
 * pending from any other (for example that of a screen just left), and a search that comes due after
 * its box is gone raises nothing. A box whose screen is shown again (the back button returns to a
 * page kept as it was) and whose text its screen never heard, since the search was dropped meanwhile,
 * raises that search at once: the list always answers the text in the box.
 */
import { createModelState } from '../core/modelState.ts';
import { realTimers, type TimerPort } from '../platform/timers.ts';

export const SEARCH_DELAY_MS = 500;
export const SEARCH_MAX_LENGTH = 50;

/** The app's one pending-search timer. */
export interface PendingSearchTimer {
  set(run: () => void, ms: number): void;
  cancel(): void;
}

export function createPendingSearchTimer(timers: TimerPort = realTimers): PendingSearchTimer {
  let handle: unknown;
  return {
    set(run, ms) {
      if (handle !== undefined) timers.clearTimeout(handle);
      handle = timers.setTimeout(() => {
        handle = undefined;
        run();
      }, ms);
    },
    cancel() {
      if (handle !== undefined) timers.clearTimeout(handle);
      handle = undefined;
    },
  };
}

export const appPendingSearchTimer: PendingSearchTimer = createPendingSearchTimer();

export interface SearchFilterOptions {
  ShouldDelay?: boolean;
  MinimumCharacters?: number;
  onSearch: (keywords: string) => void;
  timer?: PendingSearchTimer;
}

export interface SearchFilterState {
  Keywords: string;
  showClear: boolean;
}

export interface SearchFilter {
  getSnapshot(): SearchFilterState;
  subscribe(listener: () => void): () => void;
  OnChange(text: string): void;
  ClearSearch(): void;
  /** The box is on the page (again): its searches are raised. */
  activate(): void;
  /** The box leaves the page: a pending search of its own will raise nothing. */
  deactivate(): void;
}

export function createSearchFilter(options: SearchFilterOptions): SearchFilter {
  const shouldDelay = options.ShouldDelay ?? true;
  const minimum = options.MinimumCharacters ?? 1;
  const timer = options.timer ?? appPendingSearchTimer;
  const state = createModelState<SearchFilterState>({ Keywords: '', showClear: false });
  let alive = true;
  /** The text the screen last heard; a new box's screen lists everything, as for the empty text. */
  let heard = '';
  const update = state.replace;

  const FireSearchEvent = () => {
    if (!alive) return;
    heard = state.getSnapshot().Keywords;
    options.onSearch(heard);
  };

  const filter: SearchFilter = {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    OnChange(text) {
      const Keywords = text.slice(0, SEARCH_MAX_LENGTH);
      update({ Keywords, showClear: Keywords !== '' });
      if (Keywords.length >= 1 && Keywords.length < minimum) return;
      if (shouldDelay) timer.set(FireSearchEvent, SEARCH_DELAY_MS);
      else FireSearchEvent();
    },
    ClearSearch() {
      filter.OnChange('');
    },
    activate() {
      alive = true;
      if (state.getSnapshot().Keywords !== heard) FireSearchEvent();
    },
    deactivate() {
      alive = false;
    },
  };
  return filter;
}
