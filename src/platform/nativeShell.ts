/**
 * Whether the app runs inside the native shell. The shell's bridge puts `Capacitor` on the page's
 * global object before any script runs, so this needs no import of the bridge on the start road.
 */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return Boolean(bridge?.isNativePlatform?.());
}
