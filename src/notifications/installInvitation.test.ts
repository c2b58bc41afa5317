/*
 * Checks both actions of the install invitation against recording fakes: a settings map, a fixed
 * clock and an ordered list of steps. The stored text is fed back into `snoozeHolds`, so writer
 * and gate are tested as a pair. Order matters here: storing comes before closing, and closing
 * before the store page opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { createRecordingTrace } from '../core/trace.ts';
import { DismissModal, InstallModal, isIosUserAgent } from './installInvitation.ts';
import { snoozeHolds } from './installInvitationGate.ts';

/**
 * The clock stands at 10:00 on 20 August 2026, since months count from zero in `Date`. `steps` is
 * shared by the storing, closing and opening fakes, which lets one array prove their order.
 */
function setup(userAgent: () => string = () => 'Mozilla/5.0 (Linux; Android 14)') {
  const settings = new Map<string, string>();
  const steps: string[] = [];
  const deps = {
    settings: {
      SetLocalSetting: async (n: string, v: string) => void (settings.set(n, v), steps.push('stored')),
    },
    clock: createAppClock(() => new Date(2026, 7, 20, 10, 0, 0).getTime()),
    close: () => void steps.push('closed'),
    installLinks: { ios: 'https://apps.example/ios', android: 'https://apps.example/android' },
    userAgent,
    trace: createRecordingTrace(),
    openOutside: vi.fn(async (url: string) => void steps.push(`open ${url}`)),
  };
  return { deps, settings, steps };
}

describe('the install invitation', () => {
  it('a dismissal at 10:00 snoozes it until 11:00', async () => {
    const s = setup();
    await DismissModal(s.deps);
    expect(s.settings.get('QuenbyMobile-Modal')).toBe('2026-08-20 11:00:00');
    expect(snoozeHolds(new Date(2026, 7, 20, 10, 59, 59), s.settings.get('QuenbyMobile-Modal'))).toBe(true);
    // The end moment itself no longer holds, because the gate asks for an end strictly later than
    // now.
    expect(snoozeHolds(new Date(2026, 7, 20, 11, 0, 0), s.settings.get('QuenbyMobile-Modal'))).toBe(false);
    expect(s.steps).toEqual(['stored', 'closed']);
  });

  it('an install tap snoozes until 16:00, closes, then opens the store of the system', async () => {
    const s = setup();
    await InstallModal(s.deps);
    expect(s.settings.get('QuenbyMobile-Modal')).toBe('2026-08-20 16:00:00');
    expect(s.steps).toEqual(['stored', 'closed', 'open https://apps.example/android']);
  });

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', true],
    ['Mozilla/5.0 (IPAD)', true],
    ['Mozilla/5.0 (X11; Linux x86_64)', false],
  ])('%s is iOS: %s', (ua, ios) => {
    expect(isIosUserAgent(() => ua)).toBe(ios);
  });

  it('logs a failing user agent read and counts it as not iOS', async () => {
    const s = setup(() => {
      throw new Error('no agent');
    });
    // The agent is read only after the snooze is stored and the invitation closed, so its failure
    // merely selects the Android link.
    await InstallModal(s.deps);
    expect(s.deps.openOutside).toHaveBeenCalledWith('https://apps.example/android');
    expect(s.deps.trace.entries).toEqual([
      { source: 'NotificationModal.InstallModal', message: 'no agent', exceptionName: 'Error' },
    ]);
  });

  it('stays open and opens nothing when the snooze cannot be stored', async () => {
    const s = setup();
    // `snooze` looks the function up when it runs, so replacing it after `setup` works. The
    // rejected await skips both `close` and `openOutside`, leaving `steps` empty.
    s.deps.settings.SetLocalSetting = async () => Promise.reject(new Error('disk full'));
    await expect(InstallModal(s.deps)).rejects.toThrow('disk full');
    expect(s.steps).toEqual([]);
  });
});
