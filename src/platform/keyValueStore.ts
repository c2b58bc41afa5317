/** A small synchronous key/value store that survives a reload (localStorage in the browser). */
export interface KeyValuePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export function createMemoryKeyValue(initial: Record<string, string> = {}): KeyValuePort {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
  };
}

/** localStorage when the host has a usable one, else memory (Node, a locked-down web view). */
export function defaultKeyValue(): KeyValuePort {
  try {
    const storage = (globalThis as { localStorage?: KeyValuePort }).localStorage;
    if (storage && typeof storage.getItem === 'function') {
      storage.getItem('tarvo.probe');
      return storage;
    }
  } catch {
    // storage refused (private mode, sandbox): fall back to memory
  }
  return createMemoryKeyValue();
}
