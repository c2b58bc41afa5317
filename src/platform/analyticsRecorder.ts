import type { AnalyticsPort } from './analytics.ts';
import { eventParams } from './analyticsParams.ts';

export type AnalyticsRecord =
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; params: Record<string, string> }
  | { kind: 'userProperty'; name: string; value: string };

export interface AnalyticsRecorder extends AnalyticsPort {
  /** Every call so far, oldest first, with event parameters as they would be sent. */
  readonly recorded: AnalyticsRecord[];
  clear(): void;
}

function isDevelopment(): boolean {
  return (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;
}

function consoleLog(record: AnalyticsRecord): void {
  console.info('[analytics]', record);
}

/**
 * Stand-in for the analytics service when none is configured: keeps what would have been sent
 * and, in development builds, prints it.
 */
export function createAnalyticsRecorder(
  o: { log?: (record: AnalyticsRecord) => void } = {},
): AnalyticsRecorder {
  const recorded: AnalyticsRecord[] = [];
  const log = o.log ?? (isDevelopment() ? consoleLog : undefined);
  const keep = (record: AnalyticsRecord) => {
    recorded.push(record);
    log?.(record);
  };
  return {
    recorded,
    clear: () => {
      recorded.length = 0;
    },
    async setScreenName(name) {
      keep({ kind: 'screen', name });
    },
    async logEvent(name, params) {
      keep({ kind: 'event', name, params: eventParams(params) });
    },
    async setUserProperty(name, value) {
      keep({ kind: 'userProperty', name, value });
    },
  };
}
