/** The handle a Capacitor plugin's `addListener` hands back, once the listener is in place. */
export interface PluginListenerHandle {
  remove(): Promise<void>;
}

/** The listeners one subscription adds to plugins, removed together. */
export interface PluginListeners {
  /**
   * Adds `listener` through `register`, which hands the plugin the listener it is given. The plugin
   * answers with its handle asynchronously; a failed registration leaves nothing to remove.
   */
  add<A extends unknown[]>(
    register: (listener: (...args: A) => void) => Promise<PluginListenerHandle>,
    listener: (...args: A) => void,
  ): void;
  /**
   * Removes every listener added. One whose handle has not arrived yet is removed as soon as it
   * does, and from now on no listener is called, even by an event the plugin still delivers.
   */
  remove(): void;
}

export function pluginListeners(): PluginListeners {
  let active = true;
  const handles: PluginListenerHandle[] = [];
  const drop = (handle: PluginListenerHandle) => void handle.remove().catch(() => undefined);
  return {
    add(register, listener) {
      register((...args) => {
        if (active) listener(...args);
      }).then(
        (handle) => (active ? void handles.push(handle) : drop(handle)),
        () => undefined,
      );
    },
    remove() {
      if (!active) return;
      active = false;
      handles.splice(0).forEach(drop);
    },
  };
}
