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
