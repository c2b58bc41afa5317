/*
 * Renders the header strip in a fake shell and checks which of its competing parts wins on each
 * side. Each case passes a set of props through one helper, then asks the page for roles and
 * accessible names, so the checks follow what a screen reader would find. The rendered view is
 * kept in a variable shared with the clean-up step, which takes it down before the next case
 * mounts its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import Header from './Header.tsx';
import { createFakeShell, renderScreen, type Rendered } from './testing/testShellServices.ts';

let view: Rendered | undefined;
afterEach(() => view?.unmount());

async function header(props: Parameters<typeof Header>[0]) {
  const shell = createFakeShell();
  view = await renderScreen(<Header {...props} />, shell.services);
  return view;
}

describe('the header strip', () => {
  // The first row turns both flags on to pin the order of the branches in `Header`: the back link
  // is tested first, so the menu button must not be drawn.
  it.each([
    ['back link wins over the left icon', { ShowBackButton: true, ShowCustomIconLeft: true }, true, false],
    ['the logo when both are off', { ShowBackButton: false, ShowCustomIconLeft: false }, false, false],
    ['the left icon', { ShowBackButton: false, ShowCustomIconLeft: true }, false, true],
  ])('%s', async (_label, props, backShown, leftShown) => {
    const v = await header({ ...props, IconLeft: <button type="button">Menu</button>, Title: 'Events' });
    expect(v.getByRole('heading', { name: 'Events' })).toBeTruthy();
    expect(v.queryByRole('link', { name: 'Back' }) !== null).toBe(backShown);
    expect(v.queryByRole('button', { name: 'Menu' }) !== null).toBe(leftShown);
    // the logo is decoration: it has no name, so it is found as an image without one
    expect(v.container.querySelector('img.header-logo') !== null).toBe(!backShown && !leftShown);
  });

  it('shows the bell, not the right icon, when both are on; the title gets its padding', async () => {
    const v = await header({
      ShowNotifications: true,
      ShowCustomIconRight: true,
      IconRight: <button type="button">Share</button>,
      Title: 'Events',
    });
    // The link has no label of its own; its name comes from the bell inside it, so this query
    // fails if the bell drops its label.
    const bell = v.getByRole('link', { name: 'You have 0 unread notifications' });
    expect(bell.querySelector('[aria-label="You have 0 unread notifications"]')).not.toBeNull();
    expect(v.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(v.getByRole('heading', { name: 'Events' }).parentElement?.classList).toContain(
      'header-title-padded',
    );
  });

  it('keeps an empty right area labelled "Notifications" when bell and icon are off', async () => {
    // `ShowNotifications` is on by default in `Header`, so it has to be turned off here to empty
    // the area.
    const v = await header({ ShowNotifications: false, ShowCustomIconRight: false, Title: 'Events' });
    const right = v.getByRole('group', { name: 'Notifications' });
    expect(right.children).toHaveLength(0);
    expect(v.queryByRole('link', { name: /unread notifications/ })).toBeNull();
    expect(v.getByRole('heading', { name: 'Events' }).parentElement?.classList).not.toContain(
      'header-title-padded',
    );
  });

  it.each([
    ['an empty text', ''],
    ['none at all', undefined],
  ])('has no heading when the title is %s', async (_label, Title) => {
    const v = await header({ ShowBackButton: true, Title });
    expect(v.queryByRole('heading')).toBeNull();
    expect(v.getByRole('link', { name: 'Back' })).toBeTruthy();
  });
});
