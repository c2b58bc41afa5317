/** Application life-cycle events. Each subscription returns its own unsubscribe function. */
export interface LifecyclePort {
  onPause(cb: () => void): () => void;
  onResume(cb: () => void): () => void;
}
