/*
 * Types env.mjs for TypeScript importers; `run` returns the exit status, or 1 when there is none.
 */
import type { SpawnSyncOptions } from 'node:child_process';

export declare const root: string;
export declare function run(command: string, args: string[], options?: SpawnSyncOptions): number;
export declare function ensureDependencies(): void;
export declare function projectTmp(): string;
export declare function ensureChromium(): string | undefined;
