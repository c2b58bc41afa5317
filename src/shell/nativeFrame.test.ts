/*
 * Drives the native frame control with a chrome that records its calls and a paint queue fired by
 * hand, then compares one ordered list, which pins both the bar colours and the moment the splash
 * goes.
 */
import { describe, expect, it } from 'vitest';
import type { NativeChromePort, StatusBarColors } from '../platform/nativeChrome.ts';
import { createNativeFrameControl, frameStatusBar } from './nativeFrame.ts';

function recordingChrome() {
  const calls: string[] = [];
  const chrome: NativeChromePort = {
    hideSplash: async () => void calls.push('hide splash'),
    setStatusBar: async (c: StatusBarColors) => void calls.push(`bar ${c.background} ${c.text}`),
  };
  return { chrome, calls };
}

describe('the native chrome follows the frame on show', () => {
  it('colours the status bar per frame and hides the launch splash once, after the first paint', () => {
    const { chrome, calls } = recordingChrome();
    const painted: (() => void)[] = [];
    const control = createNativeFrameControl(chrome, (cb) => painted.push(cb));

    control.entered('blank');
    expect(calls).toEqual([`bar ${frameStatusBar.blank.background} light`]);
    // Until the queued callback is fired here the list holds the bar call alone; fired before the
    // second entry, it puts "hide splash" in second place.
    painted.forEach((cb) => cb());
    control.entered('framed');
    control.entered('blank');

    expect(calls).toEqual([
      'bar #1d3b6f light',
      'hide splash',
      `bar ${frameStatusBar.framed.background} dark`,
      'bar #1d3b6f light',
    ]);
    expect(painted).toHaveLength(1);
  });
});
