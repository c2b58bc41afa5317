import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { WorkerReply, WorkerRequest } from './workerProtocol.ts';
import { IN_ANOTHER_TAB, START_OPEN_ID } from './workerProtocol.ts';

/**
 * A stand-in for the database worker: it answers every statement at once with no rows (enough
 * for the store to create its tables) and records what the page sent it.
 */
class FakeWorker {
  static made: FakeWorker[] = [];
  sent: WorkerRequest[] = [];
  onmessage: ((event: { data: WorkerReply }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  terminated = false;
  held?: WorkerReply[];

  constructor() {
    FakeWorker.made.push(this);
  }

  postMessage(req: WorkerRequest) {
    this.sent.push(req);
    const answer: WorkerReply =
      req.type === 'open'
        ? { id: req.id, ok: true, persistence: 'opfs' }
        : req.type === 'query'
          ? { id: req.id, ok: true, rows: { columns: [], rows: [] } }
          : { id: req.id, ok: true, run: { changes: 0, lastInsertRowid: 0 } };
    queueMicrotask(() => this.onmessage?.({ data: answer }));
  }

  /** Posts a message unasked, as the worker does once its own open has ended. */
  tell(message: WorkerReply) {
    this.onmessage?.({ data: message });
  }

  terminate() {
    this.terminated = true;
  }
}

const holder = globalThis as Record<string, unknown>;

async function freshBrowserStore() {
  vi.resetModules();
  delete holder.__tarvoLocalStore;
  return import('./browserStore.ts');
}

// The first import transforms the store's whole module graph (the driver, and the tables and
// queries it fetches once the database is open), which takes long on a busy machine: done once
// here, each test's fresh import only runs the modules again.
beforeAll(() => Promise.all([import('./browserStore.ts'), import('../localStore.ts')]));

afterEach(() => {
  FakeWorker.made = [];
  vi.unstubAllGlobals();
  delete holder.__tarvoLocalStore;
});

describe("the page's store over the start page's worker", () => {
  it('takes the open the worker announced before the page was there, and asks for none', async () => {
    const { getBrowserStore, EARLY_WORKER_GLOBAL } = await freshBrowserStore();
    const early = new FakeWorker();
    // what the start page's inline script kept of the worker's messages until the store adopted it
    early.held = [{ id: START_OPEN_ID, ok: true, persistence: 'opfs' }];
    holder[EARLY_WORKER_GLOBAL] = early;

    const store = await getBrowserStore();
    expect(store.persistence).toBe('opfs');
    expect(early.sent.some((m) => m.type === 'open')).toBe(false);
    expect(early.sent[0]).toMatchObject({ type: 'query' });
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('waits for an announcement still to come, then opens the store', async () => {
    const { getBrowserStore, EARLY_WORKER_GLOBAL } = await freshBrowserStore();
    const early = new FakeWorker();
    holder[EARLY_WORKER_GLOBAL] = early;

    let opened = false;
    const opening = getBrowserStore().then((s) => ((opened = true), s));
    await new Promise((r) => setTimeout(r, 10));
    expect(opened).toBe(false);
    expect(early.sent).toEqual([]);
    early.tell({ id: START_OPEN_ID, ok: true, persistence: 'memory' });
    expect((await opening).persistence).toBe('memory');
  });

  it("a database held by another tab: the worker is let go, and a new one waits for that tab's end", async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const { getBrowserStore, EARLY_WORKER_GLOBAL } = await freshBrowserStore();
    const { StoreOpenInAnotherTabError } = await import('../storeErrors.ts');
    const early = new FakeWorker();
    early.held = [
      { id: START_OPEN_ID, ok: false, error: { name: IN_ANOTHER_TAB, message: 'in another tab' } },
    ];
    holder[EARLY_WORKER_GLOBAL] = early;

    const error = await getBrowserStore().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StoreOpenInAnotherTabError);
    expect(early.terminated).toBe(true);

    await (error as InstanceType<typeof StoreOpenInAnotherTabError>).waitForStore();
    const later = FakeWorker.made[1]!;
    expect(later.sent[0]).toMatchObject({ type: 'open', waitForOtherTab: true });
  });
});
