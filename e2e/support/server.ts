import type { APIRequestContext } from '@playwright/test';

/** Test control of the local server (only present when it runs with --test-control). */
export async function resetServer(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__test/reset', { data: {} });
  if (!reply.ok()) throw new Error(`reset failed: ${reply.status()}`);
}

export async function setServerMode(request: APIRequestContext, mode: 'Tarvo' | 'Ombra'): Promise<void> {
  const reply = await request.post('/__test/mode', { data: { mode } });
  if (!reply.ok()) throw new Error(`mode failed: ${reply.status()}`);
}

/** Makes the next calls of a server action fail or wait (test control's fault plan). */
export async function injectFault(
  request: APIRequestContext,
  fault: {
    action: string;
    kind: 'delay' | 'http' | 'malformed' | 'servicesDown';
    ms?: number;
    status?: number;
    count?: number;
  },
): Promise<void> {
  const reply = await request.post('/__test/fault', { data: fault });
  if (!reply.ok()) throw new Error(`fault failed: ${reply.status()}`);
}

/** Fixes the bus simulation's clock at `instant`; null runs it on the server's time again. */
export async function setFleetClock(request: APIRequestContext, instant: Date | null): Promise<void> {
  const reply = await request.post('/__test/fleet', { data: { clock: instant?.toISOString() ?? null } });
  if (!reply.ok()) throw new Error(`fleet clock failed: ${reply.status()}`);
}
