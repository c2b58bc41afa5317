/**
 * What a sync reply may not know of: the device's changes on their way to the server, and those
 * the server confirmed after the reply's request left. Requests and confirmations share one
 * counter: `mark` is taken before a request leaves, and `since(mark)` lists the changes its reply
 * must leave as the device has them. Kept in memory, one entry per key (the latest change of it).
 */
export interface ConfirmationLedger<V> {
  /** The change of `key` is on its way: every reply keeps it until it is confirmed or forgotten. */
  onTheWay(key: string, value: V): void;
  /** The server has confirmed the change of `key`: replies requested before now keep it. */
  confirmed(key: string, value: V): void;
  /** The change of `key` did not reach the server. */
  forget(key: string): void;
  isOnTheWay(key: string): boolean;
  /** A point in the changes' history, taken before a request leaves. */
  mark(): number;
  /** The changes on their way, and those confirmed after `mark`. */
  since(mark: number): V[];
}

export function createConfirmationLedger<V>(): ConfirmationLedger<V> {
  let clock = 0;
  const entries = new Map<string, { value: V; at: number }>();
  return {
    onTheWay: (key, value) => void entries.set(key, { value, at: Infinity }),
    confirmed: (key, value) => void entries.set(key, { value, at: ++clock }),
    forget: (key) => void entries.delete(key),
    isOnTheWay: (key) => entries.get(key)?.at === Infinity,
    mark: () => ++clock,
    since: (mark) => [...entries.values()].filter((e) => e.at > mark).map((e) => e.value),
  };
}
