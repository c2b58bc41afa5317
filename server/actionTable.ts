import type { z } from 'zod';
import {
  moduleActionPath,
  moduleDataActionPath,
  screenActionPath,
  screenDataActionPath,
} from '../src/core/serverWire.ts';
import type { ActionContext } from './serverContext.ts';

export type ActionOutputs = Record<string, unknown>;

/** One server action: the schema of its inputs and what it does with them. */
export interface ActionHandler {
  readonly input: z.ZodType;
  run(input: unknown, context: ActionContext): ActionOutputs | Promise<ActionOutputs>;
}

/** Ties an action's run to its input schema, so that `run` receives the parsed inputs. */
export function defineAction<S extends z.ZodType>(
  input: S,
  run: (input: z.output<S>, context: ActionContext) => ActionOutputs | Promise<ActionOutputs>,
): ActionHandler {
  return { input, run: (parsed, context) => run(parsed as z.output<S>, context) };
}

/** "/screenservices/TarvoMobile/Action<Name>": an action of the module. */
export function modulePath(name: string): string {
  return `/${moduleActionPath(name)}`;
}

/** "/screenservices/TarvoMobile/DataAction<Name>": a data fetch of the module. */
export function moduleDataPath(name: string): string {
  return `/${moduleDataActionPath(name)}`;
}

/** "/screenservices/TarvoMobile/<Flow>/<Screen>/Action<Name>": an action of a screen or block. */
export function screenPath(flow: string, screen: string, name: string): string {
  return `/${screenActionPath(flow, screen, name)}`;
}

/** The data fetch of a screen: the same path with "DataAction" in place of "Action". */
export function screenDataPath(flow: string, screen: string, name: string): string {
  return `/${screenDataActionPath(flow, screen, name)}`;
}

/** The action's own name from its path: ".../ActionSyncEvents" and ".../DataActionSyncEvents" give "SyncEvents". */
export function actionNameOf(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last.startsWith('DataAction')) return last.slice('DataAction'.length);
  if (last.startsWith('Action')) return last.slice('Action'.length);
  return last;
}

/** The server actions by full path. Later features register their actions here, one path each. */
export class ActionTable {
  private readonly handlers = new Map<string, ActionHandler>();

  register(path: string, handler: ActionHandler): this {
    if (this.handlers.has(path)) throw new Error(`an action is already registered at ${path}`);
    this.handlers.set(path, handler);
    return this;
  }

  find(path: string): ActionHandler | undefined {
    return this.handlers.get(path);
  }

  paths(): string[] {
    return [...this.handlers.keys()];
  }
}
