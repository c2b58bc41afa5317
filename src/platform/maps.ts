/**
 * Maps service. Only loading is defined here: the client library is loaded once per run with the
 * maps key. The map component defines the operations it needs (maps, markers, polylines, routes)
 * on top of what `load` resolves.
 */
export interface MapsPort {
  /** Loads the client library once; later calls resolve with the same load. */
  load(key: string): Promise<void>;
  isLoaded(): boolean;
}
