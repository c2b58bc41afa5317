/*
 * Draws a search input and its clear button from the state of a filter model; the component holds
 * no text itself. Typing and clearing are passed to the model, and the model reports the words to
 * search for through the parent's callback.
 */
import IconDrip from './IconDrip.tsx';
import { createSearchFilter, SEARCH_MAX_LENGTH, type PendingSearchTimer } from './searchFilter.ts';
import { useLatest } from './useLatest.ts';
import { useScreenModel } from './useScreenModel.ts';

export interface SearchFilterProps {
  ShouldDelay?: boolean;
  MinimumCharacters?: number;
  Prompt?: string;
  OnSearch: (Keywords: string) => void;
  /** The app's pending-search timer; tests pass their own. */
  timer?: PendingSearchTimer;
}

/** The search box of list and map screens: it reports the typed text through `OnSearch`. */
export default function SearchFilter({
  ShouldDelay = true,
  MinimumCharacters = 1,
  Prompt = 'Search',
  OnSearch,
  timer,
}: SearchFilterProps) {
  const onSearch = useLatest(OnSearch);
  // The timer key is left out altogether when the prop is absent, so the model never receives an
  // explicit undefined.
  const [filter, { Keywords, showClear }] = useScreenModel(
    () =>
      createSearchFilter({
        ShouldDelay,
        MinimumCharacters,
        // The callback is looked up at the moment of each report, not captured when the model is
        // built.
        onSearch: (k) => onSearch.current(k),
        ...(timer ? { timer } : {}),
      }),
    (f) => {
      // Activation hands back the matching deactivation as its cleanup.
      f.activate();
      return () => f.deactivate();
    },
  );
  return (
    <div className="search-filter">
      <IconDrip IconName="search" className="search-icon" />
      <input
        type="search"
        name="SearchInput"
        aria-label={Prompt}
        placeholder={Prompt}
        maxLength={SEARCH_MAX_LENGTH}
        value={Keywords}
        onChange={(event) => filter.OnChange(event.target.value)}
      />
      {showClear && (
        <button
          type="button"
          className="search-clear"
          aria-label="Clear search"
          onClick={() => filter.ClearSearch()}
        >
          <IconDrip IconName="cross" />
        </button>
      )}
    </div>
  );
}
