/*
 * Drives the switch against a settings store that only records, and compares the writes and the
 * final value after each sequence of actions. Each row gets its own switch, which starts off, so a
 * row about turning it off has to turn it on first.
 */
import { describe, expect, it } from 'vitest';
import { createBiometricSwitch } from './biometricSwitch.ts';

function setUp() {
  const writes: string[] = [];
  const sw = createBiometricSwitch({
    // Name and text are kept together as one entry, so a row fails on a wrong setting name as well
    // as on a value such as "true".
    SetLocalSetting: async (name, value) => void writes.push(`${name}=${value}`),
  });
  return { sw, writes };
}

describe('the biometric switch', () => {
  it.each<[string, (sw: ReturnType<typeof setUp>['sw']) => Promise<void>, string[], boolean]>([
    ['the screen turning it on writes nothing', async (sw) => sw.show(true), [], true],
    [
      "the change event echoing the screen's own value writes nothing",
      async (sw) => (sw.show(true), sw.userChanged(true)),
      [],
      true,
    ],
    [
      'the user turning it on writes "True"',
      (sw) => sw.userChanged(true),
      ['Use Touch ID for authentication=True'],
      true,
    ],
    [
      'the user turning it off writes "False"',
      async (sw) => (sw.show(true), sw.userChanged(false)),
      ['Use Touch ID for authentication=False'],
      false,
    ],
    [
      'on, then off again: two writes',
      async (sw) => (await sw.userChanged(true), sw.userChanged(false)),
      ['Use Touch ID for authentication=True', 'Use Touch ID for authentication=False'],
      false,
    ],
  ])('%s', async (_case, act, writes, value) => {
    const r = setUp();
    await act(r.sw);
    // The whole list is compared, so a second write for a repeated value would fail here.
    expect(r.writes).toEqual(writes);
    expect(r.sw.value()).toBe(value);
  });
});
