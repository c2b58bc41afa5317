/**
 * A set of ids, each with the instant it stops mattering, holding at most `capacity` of them: the
 * expired ones go first, then those nearest expiry. What has been given up is not forgotten: every
 * id expiring no later than the latest one given up counts as held (`covers`), so a caller that
 * must keep refusing what it once held refuses too much rather than too little.
 */
export class ExpiringIds {
  private readonly expiries = new Map<string, number>();
  /** A binary min-heap of the held ids by expiry. */
  private readonly heap: { id: string; expiresAt: number }[] = [];
  /** Every id expiring at or before this instant was given up, or may have been. */
  private givenUpUntil = -Infinity;

  constructor(
    readonly capacity: number,
    private readonly now: () => number,
  ) {}

  get size(): number {
    return this.expiries.size;
  }

  /** Holds `id` until `expiresAt` (milliseconds since the epoch); an id already expired is not held. */
  add(id: string, expiresAt: number): void {
    this.dropExpired();
    if (expiresAt <= this.now() || this.expiries.has(id)) return;
    while (this.expiries.size >= this.capacity) {
      const nearest = this.pop();
      if (!nearest) break;
      this.givenUpUntil = Math.max(this.givenUpUntil, nearest.expiresAt);
    }
    this.expiries.set(id, expiresAt);
    this.push({ id, expiresAt });
  }

  /** Whether `id`, expiring at `expiresAt`, is held now, or could have been given up for room. */
  covers(id: string, expiresAt: number): boolean {
    const now = this.now();
    if (expiresAt <= now) return false;
    const held = this.expiries.get(id);
    if (held !== undefined && held > now) return true;
    return expiresAt <= this.givenUpUntil;
  }

  clear(): void {
    this.expiries.clear();
    this.heap.length = 0;
    this.givenUpUntil = -Infinity;
  }

  private dropExpired(): void {
    const now = this.now();
    while (this.heap.length > 0 && (this.heap[0] as { expiresAt: number }).expiresAt <= now) this.pop();
  }

  private push(entry: { id: string; expiresAt: number }): void {
    const heap = this.heap;
    heap.push(entry);
    let child = heap.length - 1;
    while (child > 0) {
      const parent = (child - 1) >> 1;
      if ((heap[parent] as typeof entry).expiresAt <= entry.expiresAt) break;
      heap[child] = heap[parent] as typeof entry;
      child = parent;
    }
    heap[child] = entry;
  }

  private pop(): { id: string; expiresAt: number } | undefined {
    const heap = this.heap;
    const top = heap[0];
    if (!top) return undefined;
    const last = heap.pop() as typeof top;
    if (heap.length > 0) {
      let parent = 0;
      for (;;) {
        const left = 2 * parent + 1;
        if (left >= heap.length) break;
        const right = left + 1;
        const child =
          right < heap.length && (heap[right] as typeof top).expiresAt < (heap[left] as typeof top).expiresAt
            ? right
            : left;
        if ((heap[child] as typeof top).expiresAt >= last.expiresAt) break;
        heap[parent] = heap[child] as typeof top;
        parent = child;
      }
      heap[parent] = last;
    }
    this.expiries.delete(top.id);
    return top;
  }
}
