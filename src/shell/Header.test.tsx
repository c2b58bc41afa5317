// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import Header from './Header.tsx';
import { createFakeShell, renderInShell, type Rendered } from './testShellServices.ts';

vi.mock('@ionic/react', () => import('./ionicStandIns.tsx'));
vi.mock('@ionic/react', () => import('./ionicStandIns.tsx'));
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let view: Rendered | undefined;
afterEach(() => view?.unmount());

async function header(props: Parameters<typeof Header>[0]) {
  const shell = createFakeShell();
  view = await renderInShell(<Header {...props} />, shell.services);
  return view.container;
}

describe('the header strip', () => {
  it.each([
    [
      'back link wins over the left icon',
      { ShowBackButton: true, ShowCustomIconLeft: true },
      '.header-back',
      false,
    ],
    [
      'the logo when both are off',
      { ShowBackButton: false, ShowCustomIconLeft: false },
      '.header-logo',
      false,
    ],
    ['the left icon', { ShowBackButton: false, ShowCustomIconLeft: true }, '#left-icon', true],
  ])('%s', async (_label, props, expected, leftShown) => {
    const c = await header({ ...props, IconLeft: <span id="left-icon">L</span>, Title: 'Events' });
    expect(c.querySelector(expected)).not.toBeNull();
    expect(c.querySelector('#left-icon') !== null).toBe(leftShown);
  });

  it('shows the bell, not the right icon, when both are on; the title gets its padding', async () => {
    const c = await header({
      ShowNotifications: true,
      ShowCustomIconRight: true,
      IconRight: <span id="right-icon" />,
    });
    expect(c.querySelector('a.header-bell-link .notification-bell')).not.toBeNull();
    expect(c.querySelector('#right-icon')).toBeNull();
    expect(c.querySelector('.header-title')?.classList.contains('header-title-padded')).toBe(true);
    expect(c.querySelector('.notification-bell')?.getAttribute('aria-label')).toBe(
      'You have 0 unread notifications',
    );
  });

  it('keeps an empty right area labelled "Notifications" when bell and icon are off', async () => {
    const c = await header({ ShowNotifications: false, ShowCustomIconRight: false });
    const right = c.querySelector('.header-right');
    expect(right?.getAttribute('aria-label')).toBe('Notifications');
    expect(right?.children).toHaveLength(0);
    expect(c.querySelector('.header-title')?.classList.contains('header-title-padded')).toBe(false);
  });
});
