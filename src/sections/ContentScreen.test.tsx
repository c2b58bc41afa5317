/*
 * Renders the content screen with real section definitions inside a fake shell and clicks the
 * links and icon of one fixed piece of HTML. The `open` helper builds shell, inputs and router
 * position, and returns a lookup for links by their label. Results are read from the page, from
 * what the shell recorded, and from a probe component that notes the current path.
 */
import { createElement } from 'react';
import { useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { screenEntry } from '../core/app/screenRegistry.ts';
import { PathServicesProvider, type PathServices } from '../path/pathServices.ts';
import { click, createFakeShell, renderScreen, type Rendered } from '../shell/testing/testShellServices.ts';
import { academicAdvisingSection } from './academicAdvising/academicAdvisingSection.ts';
import ContentScreen, { type ContentStepInputs } from './ContentScreen.tsx';
import { financialAidSection } from './financialAid/financialAidSection.ts';
import type { ContentSection } from './sectionDefinition.ts';

// jsdom has no CSS.escape; the classes looked for here are plain names, which escape to themselves.
const css = globalThis as { CSS?: { escape(value: string): string } };
// Fills the gap only where nothing is defined, so a real implementation would stay in use.
css.CSS ??= { escape: (value) => value };

let view: Rendered | undefined;
// The popups are looked up in the whole document, so a screen left mounted could answer for the
// next test. The `?.` covers a test that failed before it rendered.
afterEach(() => view?.unmount());

/**
 * Holds the path of the probe's latest render. It is not reset between tests, so read it only
 * after a screen has been rendered.
 */
let at = '';
function WhereAmI() {
  const location = useLocation();
  // a test probe: it reports where the router is to the test around it
  // eslint-disable-next-line react-hooks/globals
  at = location.pathname;
  return null;
}

/**
 * One sample for each behaviour: an internal screen name, an address of blanks only, a phone
 * number, and an icon whose tip text is itself markup.
 */
const LINKS =
  '<p><a class="link-internal" data-href="Profile">My profile</a> ' +
  '<a class="link-external" data-href="  ">Nothing</a> ' +
  '<a class="link-external" data-href="tel:+1-555-0140">Call</a></p>' +
  '<div class="icons"><div class="icon-container icon-information" data-text="<span>A tip.</span>"></div></div>';

async function open(section: ContentSection, o: { userType?: string; appMode?: string } = {}) {
  const shell = createFakeShell(o);
  // Takes the default of every input registered for the section's screen, so the tests replace
  // only `HTMLText` and follow along when the registry changes.
  const defaults = Object.fromEntries(
    Object.entries(screenEntry(section.screen).inputs).map(([k, d]) => [
      k,
      (d as { default: unknown }).default,
    ]),
  ) as unknown as ContentStepInputs;
  // Only these two members exist; the cast hides that from the type checker, so a screen that uses
  // another path service would find undefined here.
  const path = { completePathItem: async () => 'sent', getUserId: () => 0 } as unknown as PathServices;
  view = await renderScreen(
    createElement(
      PathServicesProvider,
      { value: path },
      createElement(ContentScreen, { section, inputs: { ...defaults, HTMLText: LINKS } }),
      createElement(WhereAmI),
    ),
    shell.services,
    `/TarvoMobile/${section.screen}`,
  );
  // Matches the whole label exactly and gives null when no link has it.
  const link = (label: string) =>
    Array.from(view!.container.querySelectorAll('a')).find((a) => a.textContent === label) ?? null;
  return { shell, link, container: view.container };
}

describe('the content screen', () => {
  it('answers "Profile" with the bottom bar’s own behaviour: its popup for a guest', async () => {
    const { link, container, shell } = await open(financialAidSection, { userType: 'Guest' });
    await click(link('My profile'));
    expect(container.querySelector('.bar-popup-ProfilePopup')).not.toBeNull();
    // The popup replaces the navigation: the guest stays where they were.
    expect(shell.navigation.visits).toEqual([]);
  });

  // The guest appears here as well as in the popup test above; the app mode makes the difference,
  // since in "Ombra" a guest goes straight to the profile.
  it.each([
    ['a student', 'Student', 'Tarvo'],
    ['a guest in the welcome-event mode, whose bar has no profile label', 'Guest', 'Ombra'],
  ])('opens the profile for %s through the bar', async (_name, userType, appMode) => {
    const { link, shell } = await open(financialAidSection, { userType, appMode });
    await click(link('My profile'));
    expect(shell.navigation.visits).toEqual([{ address: '/TarvoMobile/Profile', transition: 'fade' }]);
  });

  it('answers "Profile" on the advising screens with their own popup; "Login as Student" switches and opens the profile', async () => {
    const { link, container, shell } = await open(academicAdvisingSection, { userType: 'Guest' });
    await click(link('My profile'));
    // Searched from the document, because the popup need not lie inside the rendered container.
    const popup = container.ownerDocument.querySelector('.profile-popup');
    expect(popup?.querySelector('.profile-popup-title')?.textContent).toBe('Student Profile Screen');
    await click(
      Array.from(popup!.querySelectorAll('button')).find((b) => b.textContent === 'Login as Student')!,
    );
    // Both effects are needed: the user type changes in the shell's variables, and the router
    // really arrives at the profile.
    expect(shell.variables.get('UserType')).toBe('Student');
    expect(at).toBe('/TarvoMobile/Profile');
  });

  it('hands a phone link to the device, opens nothing for a blank address, and closes a tip on its backdrop', async () => {
    const { link, container, shell } = await open(financialAidSection);
    await click(link('Nothing'));
    await click(link('Call'));
    // Compares the full list, so the click on the blank address before it is shown to have opened
    // nothing.
    expect(shell.opened).toEqual(['tel:+1-555-0140']);
    await click(container.querySelector('.icon-container'));
    const doc = container.ownerDocument;
    // The text has no angle brackets, so the markup in `data-text` did not reach the reader as
    // literal characters.
    expect(doc.querySelector('.popup-zolt-tip .popup-tip-content')?.textContent).toBe('A tip.');
    await click(doc.querySelector('.popup-backdrop'));
    expect(doc.querySelector('.popup-dialog')).toBeNull();
  });
});
