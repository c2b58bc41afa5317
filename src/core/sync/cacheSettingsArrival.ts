/**
 * Whether this run has stored the server's cache policy yet. At every start the policy comes from
 * the server (`LoadCacheSettings`) while the first screen already opens; on a fresh device a unit
 * read before it arrives has no cache row, which does not mean that the unit is off. A sync asked
 * for meanwhile is remembered and asked for again once the policy is stored, which then decides.
 */
export interface CacheSettingsArrival {
  /** True once the server's cache policy has been stored in this run. */
  arrived(): boolean;
  /** Runs `ask` once the policy is stored (at once when it was stored meanwhile); one ask per unit. */
  askAgainOnArrival(syncUnit: string, ask: () => Promise<unknown>): void;
  /** Settles once the policy is stored (at once when it was); never while it does not come. */
  whenArrived(): Promise<void>;
  /** The policy was stored: the remembered asks run. */
  markArrived(): void;
}

export function createCacheSettingsArrival(): CacheSettingsArrival {
  let arrived = false;
  const waiting = new Map<string, () => Promise<unknown>>();
  const waiters: (() => void)[] = [];
  // a failed ask is the same as a failed first one: the unit stays due for its next opening
  const run = (ask: () => Promise<unknown>) => void ask().catch(() => undefined);
  return {
    arrived: () => arrived,
    askAgainOnArrival(syncUnit, ask) {
      if (arrived) run(ask);
      else waiting.set(syncUnit, ask);
    },
    whenArrived: () => (arrived ? Promise.resolve() : new Promise<void>((r) => waiters.push(r))),
    markArrived() {
      arrived = true;
      const asks = [...waiting.values()];
      waiting.clear();
      for (const ask of asks) run(ask);
      for (const settle of waiters.splice(0)) settle();
    },
  };
}
