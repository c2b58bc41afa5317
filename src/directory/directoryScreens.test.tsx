/*
 * Renders the hub and the help screen over fake services and checks what each app mode puts in the
 * DOM. `open` builds the fakes for one mode, renders the screen and returns the view together with
 * handles to read its text, swap the FAQ rows and fire a sync completion. What a screen asked for
 * is checked through arrays the fake directory fills, such as `loads` and `handed`. Rendered views
 * collect in a module-level list, which the hook after each test unmounts and empties.
 */
import { act, createElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SyncListeners } from '../core/offlineSyncScheduler.ts';
import { createFakeShell, renderScreen, settle, type Rendered } from '../shell/testing/testShellServices.ts';
import AppsScreen from './AppsScreen.tsx';
import { DirectoryServicesProvider } from './directoryServices.ts';
import SupportScreen from './SupportScreen.tsx';
import { createFakeDirectory } from './testing/testDirectoryServices.ts';

let views: Rendered[] = [];
// Runs after a failed test too, so a view left by a thrown expectation does not stay mounted into
// the next one. The fresh array keeps a view from being unmounted twice.
afterEach(() => {
  views.forEach((v) => v.unmount());
  views = [];
});

/**
 * Every call has its own shell, listener list and FAQ table, so nothing passes between tests
 * except `views`. The fakes must be complete before `renderScreen`, because the screen may read
 * and subscribe while it mounts.
 */
async function open(
  screen: ReactElement,
  appMode: string,
  faqs: { Id: number; Question: string; Answer: string }[] = [],
) {
  const shell = createFakeShell({ appMode });
  const listeners: SyncListeners[] = [];
  // The comma expression stores the listener and returns an unsubscribe that does nothing, so a
  // stored listener stays in the array for as long as the array lives.
  shell.services.sync = { ...shell.services.sync, listen: (l) => (listeners.push(l), () => undefined) };
  // The query closure reads `table` each time it runs. `setFaqs` therefore changes only what the
  // next read returns; the screen shows the new rows once something makes it read again.
  let table = faqs;
  const directory = createFakeDirectory({ faqs: () => table });
  const view = await renderScreen(
    createElement(DirectoryServicesProvider, { value: directory.services }, screen),
    shell.services,
  );
  views.push(view);
  const text = () => view.container.textContent ?? '';
  // Plays the end of a sync for one unit. Waiting for `settle` gives the reads started by the
  // listeners a chance to finish before the test looks at the DOM.
  const completeSync = async (unit: string) => {
    listeners.forEach((l) => l.onSyncComplete?.(unit));
    await settle();
  };
  return { ...directory, view, text, completeSync, setFaqs: (f: typeof faqs) => void (table = f) };
}

/**
 * The labels come in document order, so index 0 is the first tile on the page.
 */
const tileLabels = (view: Rendered) =>
  [...view.container.querySelectorAll('.apps-tile-label')].map((n) => n.textContent);
const hasBack = (view: Rendered) => view.container.querySelector('.header-back') !== null;
const hasBell = (view: Rendered) => view.container.querySelector('.header-bell-link') !== null;

describe('the hub', () => {
  it('in the welcome-event mode: the home, without a back link, with every directory tool', async () => {
    const { view, loads } = await open(createElement(AppsScreen, { inputs: {} }), 'Ombra');
    expect(hasBack(view)).toBe(false);
    // Checks presence only: neither the order of the tiles nor further ones make this fail.
    expect(tileLabels(view)).toEqual(
      expect.arrayContaining([
        'Academic Calendar',
        'Campus Safety',
        'Important Numbers',
        'Discover Downtown',
        'Recreation Services',
        'Hollin Connections',
        'Tech Help',
        'One Stop',
      ]),
    );
    expect(tileLabels(view)).not.toContain('Orientation Path');
    // An exact comparison: opening the hub requests these two units, in this order, and no other.
    expect(loads).toEqual(['Sponsors', 'Downtown']);
    const calendar = view.container.querySelector('a[href="/TarvoMobile/AcademicCalendar"]');
    expect(calendar).not.toBeNull();
  });

  it('in the orientation mode: a back link and the way back to the path', async () => {
    const { view } = await open(createElement(AppsScreen, { inputs: {} }), 'Tarvo');
    expect(hasBack(view)).toBe(true);
    expect(tileLabels(view)[0]).toBe('Orientation Path');
    // The fake directory's `hasScreen` accepts every screen, so no tile is hidden for lack of one
    // and the full set is counted.
    expect(tileLabels(view)).toHaveLength(12);
  });
});

describe('the help screen', () => {
  const faq = { Id: 7, Question: 'Where do I park?', Answer: 'In the Stadium Lot.' };

  it('in the orientation mode: its title, back link and bell, the FAQ list first, then the Zoltguides', async () => {
    const { view, text, handed } = await open(createElement(SupportScreen, { inputs: {} }), 'Tarvo', [faq]);
    expect(view.container.querySelector('.header-title')?.textContent).toBe('ASK a ZOLTGUIDE');
    expect(hasBack(view)).toBe(true);
    expect(hasBell(view)).toBe(true);
    // The switch follows the order of `SUPPORT_PAGES`: HELP is the first button and FAQs the
    // second, already pressed although nothing was clicked.
    const [help, faqs] = [...view.container.querySelectorAll('.page-switch button')];
    expect([help?.textContent, faqs?.getAttribute('aria-pressed')]).toEqual(['HELP', 'true']);
    expect(view.container.querySelector('a[href="/TarvoMobile/FAQ_Answer?FAQID=7"]')?.textContent).toBe(
      'Where do I park?',
    );
    // `act` flushes the state change, so the help page is in the DOM when the next line queries
    // it.
    await act(async () => (help as HTMLElement).click());
    expect(view.container.querySelectorAll('.guides-grid img')).toHaveLength(12);
    expect(text()).toContain('We’re here for you!');
    const call = view.container.querySelector('a[href^="tel:"]')!;
    // `callLabel` splits a seven-digit number after the third digit: 5550100 is read as "555
    // 0100".
    expect(call.getAttribute('aria-label')).toBe('Call 555 0100');
    await act(async () => (call as HTMLElement).click());
    // The click reaches `openDeviceHandler`, whose fake records the address it was given.
    expect(handed).toEqual(['tel://5550100']);
    expect(
      view.container.querySelector('a[href="mailto:tarvo-help@example.edu"]')?.getAttribute('aria-label'),
    ).toBe('email tarvo-help@example.edu');
  });

  it('in the welcome-event mode: its title and bell, no back link, the staff call button', async () => {
    const { view, text } = await open(createElement(SupportScreen, { inputs: {} }), 'Ombra');
    expect(view.container.querySelector('.header-title')?.textContent).toBe('Quenby Ombra Help');
    expect(hasBack(view)).toBe(false);
    expect(hasBell(view)).toBe(true);
    // The first switch button is HELP; the staff call button is looked for after moving to that
    // page.
    await act(async () => (view.container.querySelector('.page-switch button') as HTMLElement).click());
    expect(view.container.querySelector('a[href="tel://5550130"]')?.textContent).toContain('CALL');
    expect(text()).toContain('You can call Ombra staff for');
    expect(view.container.querySelector('.guides-grid')).toBeNull();
  });

  it('the FAQ list fills when any sync completes', async () => {
    const { view, completeSync, setFaqs } = await open(createElement(SupportScreen, { inputs: {} }), 'Tarvo');
    expect(view.container.querySelectorAll('.faq-row')).toHaveLength(0);
    setFaqs([faq]);
    // "Events" is not a unit named after the FAQs: the list must read again whichever unit
    // completes.
    await completeSync('Events');
    expect(view.container.querySelectorAll('.faq-row')).toHaveLength(1);
  });
});
