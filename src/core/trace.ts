/**
 * The app's one trace service: every handled failure is written as source name, message and
 * exception name. Messages pass through a redaction of the secrets the app holds in memory (the
 * access token), so a server text that echoes a token never reaches the log.
 */
import { describeException } from './errors.ts';

export interface TraceEntry {
  source: string;
  message: string;
  exceptionName: string;
}

export interface TraceService {
  trace(source: string, message: string, exceptionName?: string): void;
  /** Traces a caught exception under `source`, with its message and name. */
  traceException(source: string, error: unknown): void;
}

export type TraceSink = (entry: TraceEntry) => void;

export interface TraceOptions {
  sink?: TraceSink;
  /** Texts that must never be written, read at every trace (for example the current token). */
  secrets?: () => readonly string[];
}

const consoleSink: TraceSink = (entry) => {
  console.warn(`[${entry.source}] ${entry.exceptionName ? `${entry.exceptionName}: ` : ''}${entry.message}`);
};

function redact(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (secret) out = out.split(secret).join('[redacted]');
  }
  return out;
}

export function createTraceService(options: TraceOptions = {}): TraceService {
  const sink = options.sink ?? consoleSink;
  const secrets = options.secrets ?? (() => []);
  const trace = (source: string, message: string, exceptionName = '') => {
    const hidden = secrets();
    sink({ source, message: redact(message, hidden), exceptionName: redact(exceptionName, hidden) });
  };
  return {
    trace,
    traceException(source, error) {
      const { name, message } = describeException(error);
      trace(source, message, name);
    },
  };
}

/** A trace service that keeps its entries, for tests and the support drawer. */
export function createRecordingTrace(
  secrets?: () => readonly string[],
): TraceService & { entries: TraceEntry[] } {
  const entries: TraceEntry[] = [];
  const service = createTraceService({ sink: (e) => entries.push(e), ...(secrets ? { secrets } : {}) });
  return Object.assign(service, { entries });
}
