import type { NativeChromePort, StatusBarColors } from '../platform/nativeChrome.ts';

/** The two frames a screen can sit in: the bare frame of splash and login, and the framed layout. */
export type FrameKind = 'blank' | 'framed';

/** The status bar matches the top of each frame: the brand blue behind the bare frames, the white header. */
export const frameStatusBar: Readonly<Record<FrameKind, StatusBarColors>> = {
  blank: { background: '#1d3b6f', text: 'light' },
  framed: { background: '#ffffff', text: 'dark' },
};

/**
 * Keeps the native chrome in step with the frame on show: the status bar takes the frame's colours each
 * time its page enters, and the launch splash goes once the first frame has been painted.
 */
export function createNativeFrameControl(chrome: NativeChromePort, nextFrame: (cb: () => void) => void) {
  let splashHidden = false;
  return {
    entered(kind: FrameKind): void {
      void chrome.setStatusBar(frameStatusBar[kind]);
      if (splashHidden) return;
      splashHidden = true;
      // after the frame's first paint, so the splash never uncovers a blank web view
      nextFrame(() => void chrome.hideSplash());
    },
  };
}

export type NativeFrameControl = ReturnType<typeof createNativeFrameControl>;
