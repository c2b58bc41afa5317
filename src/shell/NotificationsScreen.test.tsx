// @vitest-environment happy-dom
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import NotificationsScreen from './NotificationsScreen.tsx';
import { serverMessage, storedRow } from './testNotificationTable.ts';
import { click, createFakeShell, renderInShell, type Rendered } from './testShellServices.ts';

vi.mock('@ionic/react', () => import('./ionicStandIns.tsx'));
// React reads this global to learn that updates run under act; without it, act calls log a warning
// about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Each test assigns its rendering here, so the hook below unmounts it even when an assertion
 * throws halfway.
 */
let view: Rendered | undefined;
afterEach(() => view?.unmount());

/**
 * Renders the screen over a fake shell whose server answers with `reply`; a test that needs a
 * failing or counted fetch builds its own shell instead.
 */
async function open(
  reply = [serverMessage(1), serverMessage(2)],
  stored: ReturnType<typeof storedRow>[] = [],
) {
  const shell = createFakeShell({ reply });
  for (const row of stored) shell.table.rows.set(row.NotificationId, row);
  view = await renderInShell(<NotificationsScreen />, shell.services, '/TarvoMobile/Notifications');
  return { shell, c: view.container };
}

describe('the notifications screen', () => {
  it('shows only the empty sentence when there is nothing', async () => {
    const { c } = await open([]);
    expect(c.textContent).toContain('You have no new notifications.');
    expect(c.textContent).not.toContain('Announcements');
    expect(c.textContent).not.toContain('Mark all as read');
  });

  it('lists the merged messages newest first with their date, and marks one read', async () => {
    const { c, shell } = await open();
    // A function rather than a value, because the rows must be queried again after each click.
    const titles = () => Array.from(c.querySelectorAll('.notification-row h3')).map((h) => h.textContent);
    // The reply holds message 1 before message 2, so this order proves that the screen sorts.
    expect(titles()).toEqual(['Server 2', 'Server 1']);
    expect(c.querySelector('.notification-date')?.textContent).toBe('Aug 2, 2026');
    // querySelector takes the first match, which is the button of the top row, Server 2; that is
    // why Server 1 remains and row 2 is looked up in the table.
    await click(c.querySelector('.notification-mark-read'));
    expect(titles()).toEqual(['Server 1']);
    // Checks that the read mark reached the table, not just the drawn list.
    expect(shell.table.rows.get(2)?.IsRead).toBe(true);
    await click(c.querySelector('.notifications-mark-all'));
    expect(c.textContent).toContain('You have no new notifications.');
  });

  it('draws links as anchors and markup as characters', async () => {
    const { c } = await open([
      serverMessage(1, { Information: '<img src=x onerror=alert(1)> see www.hollin.example.' }),
    ]);
    const text = c.querySelector('.notification-text')!;
    // Markup inserted as HTML would have created an img element here; the next check shows that
    // its characters survive as text.
    expect(text.querySelector('img')).toBeNull();
    expect(text.textContent).toBe('<img src=x onerror=alert(1)> see www.hollin.example.');
    const link = text.querySelector('a')!;
    // The address was written without a scheme, so the href gains https and a closing slash while
    // the visible text stays as typed. The sentence's full stop is left outside the link.
    expect(link.getAttribute('href')).toBe('https://www.hollin.example/');
    expect(link.textContent).toBe('www.hollin.example');
  });

  it('opens a link outside the app', async () => {
    const { c, shell } = await open([serverMessage(1, { Information: 'go https://hollin.example/x' })]);
    await click(c.querySelector('.notification-text a'));
    expect(shell.opened).toEqual(['https://hollin.example/x']);
  });

  it('keeps the stored rows with plain texts when the fetch fails', async () => {
    const shell = createFakeShell({
      server: { RetrieveNotifications: () => Promise.reject(new Error('offline')) },
    });
    // Seeded before rendering, so the row is already stored when the fetch is rejected.
    shell.table.rows.set(1, storedRow(1, { Information: 'https://hollin.example' }));
    view = await renderInShell(<NotificationsScreen />, shell.services, '/TarvoMobile/Notifications');
    expect(view.container.querySelectorAll('.notification-row')).toHaveLength(1);
    // The same kind of address becomes an anchor in a fetched message, but in this stored row it
    // stays plain text.
    expect(view.container.querySelector('.notification-text a')).toBeNull();
    expect(shell.trace.entries[0]).toMatchObject({ source: 'Common', message: 'offline' });
  });

  it('fetches once per visit, also when the screen is mounted twice in strict mode', async () => {
    const RetrieveNotifications = vi.fn(async () => [serverMessage(1)]);
    const shell = createFakeShell({ server: { RetrieveNotifications } });
    // In development, strict mode runs effects, cleans them up and runs them again on mount, so a
    // fetch started by each run would be counted twice.
    view = await renderInShell(
      <StrictMode>
        <NotificationsScreen />
      </StrictMode>,
      shell.services,
      '/TarvoMobile/Notifications',
    );
    expect(RetrieveNotifications).toHaveBeenCalledTimes(1);
    expect(view.container.querySelectorAll('.notification-row')).toHaveLength(1);
  });
});
