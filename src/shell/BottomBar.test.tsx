/*
 * Renders the real bottom bar over a fake shell and checks it through roles and accessible names,
 * as a user of assistive technology would meet it. The fake shell supplies the application mode
 * and records the navigation.
 */
import { within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import BottomBar from './BottomBar.tsx';
import { click, createFakeShell, renderScreen, type Rendered } from './testing/testShellServices.ts';

/**
 * Kept outside the tests so that afterEach can unmount the bar even when an expectation has
 * failed.
 */
let view: Rendered | undefined;
afterEach(() => view?.unmount());

/**
 * The search is limited to the Main navigation, so buttons of the popups are not counted as items.
 */
const items = (v: Rendered) => within(v.getByRole('navigation', { name: 'Main' })).getAllByRole('button');
const names = (v: Rendered) => items(v).map((b) => b.getAttribute('aria-label'));

describe('the bottom bar', () => {
  it('draws six named items in the orientation mode', async () => {
    const shell = createFakeShell();
    view = await renderScreen(<BottomBar />, shell.services);
    expect(names(view)).toEqual(['Important Numbers', 'Schedule', 'Campus Map', 'Home', 'Help', 'Profile']);
    expect(view.getByRole('button', { name: 'Home' }).classList).toContain('home-icon');
  });

  it('draws five items in the welcome-event mode and follows a change of mode', async () => {
    const shell = createFakeShell({ appMode: 'Ombra' });
    view = await renderScreen(<BottomBar />, shell.services);
    expect(items(view)).toHaveLength(5);
    // The mode changes after the first render, so the count going from 5 to 6 proves that the bar
    // follows the variable.
    shell.variables.set('AppMode', 'Tarvo');
    await click(document.body);
    expect(items(view)).toHaveLength(6);
  });

  it('opens a screen with a fade', async () => {
    const shell = createFakeShell();
    view = await renderScreen(<BottomBar />, shell.services);
    await click(view.getByRole('button', { name: 'Help' }));
    expect(shell.navigation.visits).toEqual([{ address: '/TarvoMobile/Support', transition: 'fade' }]);
  });
});
