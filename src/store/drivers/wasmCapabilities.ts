import type { SqlDriverCapabilities } from '../sqlDriver.ts';

/** The WebAssembly engine is SQLite 3.50 with the default bound-value limit; bulk writes bind in place. */
export const WASM_CAPABILITIES: SqlDriverCapabilities = { rowBatches: true, maxBoundValues: 32766 };
