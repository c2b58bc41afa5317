/**
 * The device's own wall time in milliseconds, unaffected by the app clock: only for guards that
 * measure how long something lasted across a pause. Every "now" that the app shows or stores comes
 * from the app clock instead.
 */
export const deviceTimeMs = (): number => Date.now();
