import type { FrameKind } from './nativeFrame.ts';
import { useEffect } from 'react';
import { useShellServices } from './shellServices.ts';

/** Tells the native chrome which frame is on show: on the screen's first showing and on every return. */
export function useNativeFrame(kind: FrameKind): void {
  const { nativeFrame } = useShellServices();
  useEffect(() => nativeFrame?.entered(kind), [nativeFrame, kind]);
}
