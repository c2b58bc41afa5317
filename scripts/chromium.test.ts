// Which browser the browser tests get, and the one-time install of the headless shell as root:
// a fake apt-get on a PATH of its own, offline or with stale package lists, must never leave a
// machine that has a Chromium without one.
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findChromium, findTestChromium } from './chromium.mjs';
import { ensureChromium } from './env.mjs';

// `install` puts each package's program on the fake PATH; `offline` fails every call; `stale`
// fails an install until `update` has run.
const FAKE_APT = `#!/bin/sh
PATH=/usr/bin:/bin
dir=$(dirname "$0")
echo "$*" >> "$dir/apt.log"
[ -f "$dir/offline" ] && exit 100
if [ "$1" = update ]; then touch "$dir/updated"; exit 0; fi
[ -f "$dir/stale" ] && [ ! -f "$dir/updated" ] && exit 100
for name in "$@"; do
  case "$name" in -*|install) ;; *) printf '#!/bin/sh\\n' > "$dir/$name"; chmod +x "$dir/$name";; esac
done
`;

// with a browser there already, apt gives up quickly on a network that does not answer
const QUICK = '-o Acquire::Retries=0 -o Acquire::http::Timeout=10 -o Acquire::https::Timeout=10';

let dir: string;
/**
 * Read while the module loads, before the first `beforeEach` overwrites PATH and removes
 * CHROMIUM_PATH.
 */
const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
/**
 * Puts an executable into the fake PATH folder. The mode matters: the lookup in chromium.mjs asks
 * for execute permission and passes over a file without it.
 */
const program = (name: string, text = '#!/bin/sh\n') => {
  writeFileSync(join(dir, name), text);
  chmodSync(join(dir, name), 0o755);
};
/**
 * One entry per apt-get call, holding its arguments. The fake creates the log on its first call,
 * so a missing file means that apt-get was not run.
 */
const aptCalls = () =>
  existsSync(join(dir, 'apt.log')) ? readFileSync(join(dir, 'apt.log'), 'utf8').trim().split('\n') : [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-finder-'));
  program('apt-get', FAKE_APT);
  // With this folder as the whole PATH, browsers installed on the real machine stay out of sight
  // and `apt-get` resolves to the fake. The fake sets a PATH of its own to reach touch and chmod.
  process.env.PATH = dir;
  // A value from the developer's shell would win over every lookup and skip the installation under
  // test.
  delete process.env.CHROMIUM_PATH;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  process.env.PATH = saved.PATH;
  // Assigning undefined to an environment variable stores the text "undefined", which the finders
  // would take for a browser path, so an unset variable is deleted instead.
  if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
  vi.restoreAllMocks();
  rmSync(dir, { recursive: true, force: true });
});

describe('the browser for the browser tests', () => {
  it('is CHROMIUM_PATH when set, else the headless shell, else the full browser; benchmarks keep the full one', () => {
    // Each step adds a candidate that outranks those before it, so the order of these steps is
    // part of the test.
    program('chromium');
    expect(findTestChromium()).toBe(join(dir, 'chromium'));
    program('chromium-headless-shell');
    expect(findTestChromium()).toBe(join(dir, 'chromium-headless-shell'));
    expect(findChromium()).toBe(join(dir, 'chromium'));
    // Nothing exists at this path: the variable's value is returned without a look at the disk.
    process.env.CHROMIUM_PATH = '/opt/chrome/chrome';
    expect(findTestChromium()).toBe('/opt/chrome/chrome');
    expect(findChromium()).toBe('/opt/chrome/chrome');
  });

  // `has` lists the programs present beforehand, `state` the flag files the fake apt-get reads,
  // and `calls` the exact apt-get arguments in order. With stale lists the first install fails,
  // `update` clears the way and the second install succeeds, which makes three calls. With no
  // browser and no network, `update` fails too, so the pair is not tried again and a last call
  // asks for chromium alone.
  it.each([
    {
      machine: 'the full browser, apt online',
      has: ['chromium'],
      state: [],
      uses: 'chromium-headless-shell',
      calls: [`install -y -qq ${QUICK} chromium-headless-shell`],
    },
    {
      machine: 'no browser, apt online',
      has: [],
      state: [],
      uses: 'chromium-headless-shell',
      calls: ['install -y -qq chromium chromium-headless-shell'],
    },
    {
      machine: 'the full browser, stale package lists',
      has: ['chromium'],
      state: ['stale'],
      uses: 'chromium-headless-shell',
      calls: [
        `install -y -qq ${QUICK} chromium-headless-shell`,
        `update -qq ${QUICK}`,
        `install -y -qq ${QUICK} chromium-headless-shell`,
      ],
    },
    {
      machine: 'the full browser, offline',
      has: ['chromium'],
      state: ['offline'],
      uses: 'chromium',
      calls: [`install -y -qq ${QUICK} chromium-headless-shell`, `update -qq ${QUICK}`],
    },
    {
      machine: 'no browser, offline',
      has: [],
      state: ['offline'],
      uses: undefined,
      calls: ['install -y -qq chromium chromium-headless-shell', 'update -qq', 'install -y -qq chromium'],
    },
    {
      machine: 'the headless shell already',
      has: ['chromium', 'chromium-headless-shell'],
      state: [],
      uses: 'chromium-headless-shell',
      calls: [],
    },
  ])('as root with $machine: uses $uses', ({ has, state, uses, calls }) => {
    // User id 0 opens the install branch whoever runs the tests.
    vi.spyOn(process, 'getuid').mockReturnValue(0);
    for (const name of has) program(name);
    for (const flag of state) writeFileSync(join(dir, flag), '');
    // The `&&` keeps undefined as it is for the machine that ends up without a browser.
    expect(ensureChromium()).toBe(uses && join(dir, uses));
    expect(aptCalls()).toEqual(calls);
  });

  it('installs nothing when not root or when CHROMIUM_PATH is set', () => {
    program('chromium');
    vi.spyOn(process, 'getuid').mockReturnValue(1000);
    expect(ensureChromium()).toBe(join(dir, 'chromium'));
    // As root with no headless shell present, only CHROMIUM_PATH is left to hold the installation
    // back.
    vi.spyOn(process, 'getuid').mockReturnValue(0);
    process.env.CHROMIUM_PATH = '/opt/chrome/chrome';
    expect(ensureChromium()).toBe('/opt/chrome/chrome');
    expect(aptCalls()).toEqual([]);
  });
});
