/**
 * The arrivals at one stop, fetched again one period after each answer, for the stop popup and the
 * stop details screen. One chain per model: a new stop key cancels the pending timer and fetches
 * at once, and a late reply for an earlier key is dropped. A failed fetch keeps the last cards, ends
 * the loading state (a first fetch that fails leaves nothing to wait for) and re-arms at the same
 * period; the failure is handed to `onError` once for a run of failed fetches (the status line says
 * it for as long as it lasts), not at every period while the server or the network stays away.
 * `dispose` ends the chain.
 */
import type { AppClock } from '../core/appClock.ts';
import type { TimerPort } from '../platform/timers.ts';
import { createModelState } from '../core/modelState.ts';
import { createReadTurns, type ReadTurn } from '../shell/localListRead.ts';
import type { BusStopData, CorvitVehicleInformationRec } from './transitRecords.ts';

export const STOP_REFRESH_MS = 10_000;

export interface StopArrivalsState {
  StopKey: string;
  BusDataOutput: readonly CorvitVehicleInformationRec[];
  Error: string;
  /** A reply has arrived for this key. */
  isDataFetched: boolean;
  /** The first fetch for this key has neither answered nor failed yet. */
  loading: boolean;
  lastUpdated: Date | undefined;
  failed: boolean;
}

export interface StopArrivalsDeps {
  fetch: (stopKey: string) => Promise<BusStopData>;
  /** Runs over each reply before it is shown further (the stop screen's colour pass). */
  afterFetch?: (list: CorvitVehicleInformationRec[]) => Promise<CorvitVehicleInformationRec[]>;
  timers: TimerPort;
  clock: Pick<AppClock, 'now'>;
  periodMs?: number;
  onError?: (error: unknown) => void;
}

export function createStopArrivalsModel(deps: StopArrivalsDeps) {
  const state = createModelState<StopArrivalsState>({
    StopKey: '',
    BusDataOutput: [],
    Error: '',
    isDataFetched: false,
    loading: false,
    lastUpdated: undefined,
    failed: false,
  });
  const period = deps.periodMs ?? STOP_REFRESH_MS;
  // one chain per stop key: a newer key (or the disposal) ends the older chain
  const chains = createReadTurns();
  let chain = chains.begin();
  let timer: unknown;
  let destroyed = false;
  /** The failure of the current run of failed fetches has been handed on. */
  let failureTold = false;

  const cancel = () => {
    if (timer !== undefined) deps.timers.clearTimeout(timer);
    timer = undefined;
  };

  async function fetch(own: ReadTurn, stopKey: string): Promise<void> {
    let reply: BusStopData;
    try {
      reply = await deps.fetch(stopKey);
      if (!own.isNewest() || destroyed) return;
      state.update({
        BusDataOutput: reply.BusDataOutput,
        Error: reply.Error,
        isDataFetched: true,
        loading: false,
      });
      if (deps.afterFetch) {
        const coloured = await deps.afterFetch([...reply.BusDataOutput]);
        if (!own.isNewest() || destroyed) return;
        state.update({ BusDataOutput: coloured });
      }
      state.update({ lastUpdated: deps.clock.now(), failed: false });
      failureTold = false;
    } catch (error) {
      if (!own.isNewest() || destroyed) return;
      state.update({ failed: true, loading: false });
      if (!failureTold) deps.onError?.(error);
      failureTold = true;
    }
    cancel();
    timer = deps.timers.setTimeout(() => {
      timer = undefined;
      if (own.isNewest() && !destroyed) void fetch(own, stopKey);
    }, period);
  }

  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    /** Shows the arrivals of `stopKey`: fetched at once, in a chain of its own. */
    setStopKey(stopKey: string): void {
      if (destroyed) return;
      chain = chains.begin();
      cancel();
      failureTold = false;
      if (stopKey !== state.getSnapshot().StopKey)
        state.update({ StopKey: stopKey, BusDataOutput: [], Error: '', isDataFetched: false, loading: true });
      void fetch(chain, stopKey);
    },
    dispose(): void {
      destroyed = true;
      chain = chains.begin();
      cancel();
    },
  };
}

export type StopArrivalsModel = ReturnType<typeof createStopArrivalsModel>;
