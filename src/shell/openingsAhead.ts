/**
 * Screen openings drawn before anyone asked for them, so that a tap only has to show one.
 *
 * A subsystem that knows what its screen's first frame will show (the events list's first
 * screenful, read ahead) offers the screen's address with a test of whether what it would draw
 * still holds. The app then keeps one opening of that address drawn ahead: rendered in React's
 * hidden mode, in a box outside the document, with none of its effects running. The first history
 * entry of that address that appears while the opening still holds takes it (`take`) and from
 * then on it is an opening like any other of its page: shown while the entry is the one on show,
 * hidden otherwise, and ended when the page lets go of the entry. An opening that no longer holds
 * is never taken: it is dropped, and the page draws its opening anew.
 *
 * The openings' trees live in one place of the view (`OpeningsAheadHost`), so a page that takes
 * one only tells where and when it is shown; React keeps the tree's state across that move.
 */
import { createModelState, type Subscribable } from '../core/modelState.ts';

/** What a history entry brings to the page that shows it. */
export interface AheadEntry {
  readonly key: string;
  readonly pathname: string;
  readonly search: string;
  readonly state?: unknown;
}

export interface OpeningAhead {
  /** Names the opening's tree from its making to its end. */
  readonly id: string;
  readonly pathname: string;
  /** The page it draws in while it is on show; null while hidden (and before any entry took it). */
  readonly page: HTMLElement | null;
}

export interface OpeningsAhead extends Subscribable<readonly OpeningAhead[]> {
  /**
   * Keeps an opening of `pathname` (an address without inputs) drawn ahead, as long as `holds`
   * says that what it drew is still what the screen would draw now. A later offer of the same
   * address replaces an earlier one; the opening it drew is kept while it holds.
   */
  offer(pathname: string, holds: () => boolean): void;
  /**
   * Whether the page showing this history entry uses an opening drawn ahead for it. Decided at the
   * entry's first ask and the same afterwards, so it is safe to call on every render.
   */
  take(entry: AheadEntry): boolean;
  /** The entry's opening is on show in `page`. */
  show(key: string, page: HTMLElement): void;
  /** The entry's opening is hidden (another entry or another page is on show). */
  hide(key: string): void;
  /** The page holds these entries' openings (from its commit on). */
  hold(keys: readonly string[]): void;
  /** The page no longer holds them: unless held again at once, their openings end. */
  letGo(keys: readonly string[]): void;
  /** The addresses with an opening drawn ahead that no entry has taken yet. */
  drawnAhead(): readonly string[];
}

interface Offer {
  holds: () => boolean;
}

export function createOpeningsAhead(o: {
  /** When an opening is drawn ahead again after one was taken (an idle moment). */
  later: () => Promise<void>;
}): OpeningsAhead {
  const state = createModelState<{ list: readonly OpeningAhead[] }>({ list: [] });
  const offers = new Map<string, Offer>();
  // the opening drawn ahead of each address, not yet taken, and what it was drawn for
  const waiting = new Map<string, { id: string; offer: Offer }>();
  // the entries that took an opening, by key, and how many commits hold each
  const taken = new Map<string, { id: string; holders: number }>();
  const refused = new Set<string>();
  let made = 0;

  const list = () => state.getSnapshot().list;
  const setList = (next: readonly OpeningAhead[]) => state.update({ list: next });
  const drop = (id: string) => setList(list().filter((x) => x.id !== id));

  const draw = (pathname: string, offer: Offer) => {
    const id = `ahead-${++made}`;
    waiting.set(pathname, { id, offer });
    setList([...list(), { id, pathname, page: null }]);
  };

  const drawAgainLater = (pathname: string) => {
    void o.later().then(() => {
      const offer = offers.get(pathname);
      if (offer && !waiting.has(pathname) && offer.holds()) draw(pathname, offer);
    });
  };

  const setPage = (key: string, page: HTMLElement | null) => {
    const entry = taken.get(key);
    if (!entry) return;
    const current = list().find((x) => x.id === entry.id);
    if (!current || current.page === page) return;
    setList(list().map((x) => (x === current ? { ...x, page } : x)));
  };

  return {
    getSnapshot: list,
    subscribe: state.subscribe,
    offer(pathname, holds) {
      const offer = { holds };
      offers.set(pathname, offer);
      const drawn = waiting.get(pathname);
      if (drawn) {
        if (drawn.offer.holds()) {
          // what is drawn still holds: it answers the new offer too
          drawn.offer = offer;
          return;
        }
        waiting.delete(pathname);
        drop(drawn.id);
      }
      if (holds()) draw(pathname, offer);
    },
    take(entry) {
      if (taken.has(entry.key)) return true;
      if (refused.has(entry.key)) return false;
      const drawn = waiting.get(entry.pathname);
      const plain = entry.search === '' && (entry.state === null || entry.state === undefined);
      if (!drawn || !plain || !drawn.offer.holds()) {
        refused.add(entry.key);
        // an opening that no longer holds is never shown
        if (drawn && !drawn.offer.holds()) {
          waiting.delete(entry.pathname);
          queueMicrotask(() => drop(drawn.id));
        }
        return false;
      }
      waiting.delete(entry.pathname);
      taken.set(entry.key, { id: drawn.id, holders: 0 });
      drawAgainLater(entry.pathname);
      return true;
    },
    show: (key, page) => setPage(key, page),
    hide: (key) => setPage(key, null),
    hold(keys) {
      for (const key of keys) {
        const entry = taken.get(key);
        if (entry) entry.holders += 1;
      }
    },
    drawnAhead: () => [...waiting.keys()],
    letGo(keys) {
      const ours = keys.filter((key) => taken.has(key));
      for (const key of ours) taken.get(key)!.holders -= 1;
      if (ours.length === 0) return;
      // a commit that holds them again at once (strict mode's second run of effects) keeps them
      queueMicrotask(() => {
        for (const key of ours) {
          const entry = taken.get(key);
          if (!entry || entry.holders > 0) continue;
          taken.delete(key);
          drop(entry.id);
        }
      });
    },
  };
}
