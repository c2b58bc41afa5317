// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import BottomBar from './BottomBar.tsx';
import { click, createFakeShell, renderInShell, type Rendered } from './testShellServices.ts';

vi.mock('@ionic/react', () => import('./ionicStandIns.tsx'));
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let view: Rendered | undefined;
afterEach(() => view?.unmount());

const names = (c: HTMLElement) =>
  Array.from(c.querySelectorAll('.bottom-bar-item')).map((b) => b.getAttribute('aria-label'));

describe('the bottom bar', () => {
  it('draws six named items in the orientation mode', async () => {
    const shell = createFakeShell();
    view = await renderInShell(<BottomBar />, shell.services);
    expect(names(view.container)).toEqual([
      'Important Numbers',
      'Schedule',
      'Campus Map',
      'Home',
      'Help',
      'Profile',
    ]);
    expect(view.container.querySelector('[data-item="Home"]')?.classList.contains('home-icon')).toBe(true);
  });

  it('draws five items in the welcome-event mode and follows a change of mode', async () => {
    const shell = createFakeShell({ appMode: 'Ombra' });
    view = await renderInShell(<BottomBar />, shell.services);
    expect(view.container.querySelectorAll('.bottom-bar-item')).toHaveLength(5);
    shell.variables.set('AppMode', 'Tarvo');
    await click(document.body);
    expect(view.container.querySelectorAll('.bottom-bar-item')).toHaveLength(6);
  });

  it('opens the profile popup for a guest and closes it with "Back to App"', async () => {
    const shell = createFakeShell({ userType: 'Guest' });
    view = await renderInShell(<BottomBar />, shell.services);
    await click(view.container.querySelector('[data-item="Profile"]'));
    const popup = view.container.querySelector('.bar-popup-ProfilePopup');
    expect(popup?.textContent).toContain('Student Profile Screen');
    expect(Array.from(popup!.querySelectorAll('button')).map((b) => b.textContent)).toEqual([
      'LOGIN AS STUDENT',
      'BACK TO APP',
    ]);
    await click(popup!.querySelectorAll('button')[1]!);
    expect(view.container.querySelector('.bar-popup-ProfilePopup')).toBeNull();
    expect(shell.navigation.visits).toEqual([]);
  });

  it('opens a screen with a fade', async () => {
    const shell = createFakeShell();
    view = await renderInShell(<BottomBar />, shell.services);
    await click(view.container.querySelector('[data-item="Help"]'));
    expect(shell.navigation.visits).toEqual([{ address: '/TarvoMobile/Support', transition: 'fade' }]);
  });
});
