import { deploymentConfig } from '../core/config.ts';

/**
 * A small object on `window.__tarvoTest` for the browser tests, present only in builds made with
 * VITE_E2E_HOOKS=1 (the test build of `npm test`); release builds never carry it.
 */
export type TarvoTestHooks = Record<string, unknown>;

export function exposeTestHooks(hooks: TarvoTestHooks): void {
  if (!deploymentConfig.exposeTestHooks) return;
  const target = window as unknown as { __tarvoTest?: TarvoTestHooks };
  target.__tarvoTest = { ...target.__tarvoTest, ...hooks };
}
