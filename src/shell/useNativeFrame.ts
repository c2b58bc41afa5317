import { useEffect, type RefObject } from 'react';
import type { FrameKind } from './nativeFrame.ts';
import { useShellServices } from './shellServices.ts';

/** Tells the native chrome when this frame's page is shown: on its first showing and on every return. */
export function useNativeFrame(page: RefObject<HTMLElement | null>, kind: FrameKind): void {
  const { nativeFrame } = useShellServices();
  useEffect(() => {
    if (!nativeFrame) return;
    nativeFrame.entered(kind);
    const element = page.current;
    if (!element) return;
    const onEnter = () => nativeFrame.entered(kind);
    element.addEventListener('ionViewWillEnter', onEnter);
    return () => element.removeEventListener('ionViewWillEnter', onEnter);
  }, [nativeFrame, page, kind]);
}
