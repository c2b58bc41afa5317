/*
 * Renders the whole notifications screen over a fake table and server, and checks what a user sees
 * and can click. `open` is the usual way in: it seeds the table, sets the server's reply and keeps
 * the view for the cleanup after each test. Tests that need a failing or counted fetch call
 * `renderWithNotifications` themselves and replace the server action. Results are read from the
 * page, from the table rows and from what the fake shell recorded.
 */
import { within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import NotificationsScreen from './NotificationsScreen.tsx';
import { serverMessage, storedRow } from './testing/testNotificationTable.ts';
import { click, type Rendered } from '../shell/testing/testShellServices.ts';
import { renderWithNotifications } from './testing/fakeNotifications.ts';

let view: Rendered | undefined;
afterEach(() => view?.unmount());

async function open(
  reply = [serverMessage(1), serverMessage(2)],
  stored: ReturnType<typeof storedRow>[] = [],
) {
  const opened = await renderWithNotifications(<NotificationsScreen />, {
    reply,
    path: '/TarvoMobile/Notifications',
    // Puts the rows in under their `NotificationId`, the key by which the tests look them up
    // again.
    before: (table) => {
      for (const row of stored) table.rows.set(row.NotificationId, row);
    },
  });
  view = opened.view;
  return { ...opened, v: view };
}

/** The titles of the messages listed, in order. */
const titles = (v: Rendered) => v.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);

describe('the notifications screen', () => {
  it('shows only the empty sentence when there is nothing', async () => {
    const { v } = await open([]);
    expect(v.getByText('You have no new notifications.')).toBeTruthy();
    // The heading and the "Mark all as read" link belong to the branch for a filled list, so both
    // must be missing here.
    expect(v.queryByRole('heading', { name: 'Announcements' })).toBeNull();
    expect(v.queryByRole('link', { name: 'Mark all as read' })).toBeNull();
  });

  it('lists the merged messages newest first with their date, and marks one read', async () => {
    const { v, table } = await open();
    expect(titles(v)).toEqual(['Server 2', 'Server 1']);
    // The heading's parent is the body of that one row, so the date of the other message cannot
    // satisfy the search.
    const newest = v.getByRole('heading', { name: 'Server 2' }).parentElement!;
    expect(within(newest).getByText('Aug 2, 2026')).toBeTruthy();
    // Marking writes the row to the table and reads the list again; the row disappears because it
    // is no longer unread.
    await click(v.getByRole('link', { name: 'Mark "Server 2" as read' }));
    expect(titles(v)).toEqual(['Server 1']);
    expect(table.rows.get(2)?.IsRead).toBe(true);
    await click(v.getByRole('link', { name: 'Mark all as read' }));
    expect(v.getByText('You have no new notifications.')).toBeTruthy();
  });

  it('draws links as anchors and markup as characters', async () => {
    const { v } = await open([
      serverMessage(1, { Information: '<img src=x onerror=alert(1)> see www.hollin.example.' }),
    ]);
    const link = v.getByRole('link', { name: 'www.hollin.example' });
    expect(link.getAttribute('href')).toBe('https://www.hollin.example/');
    const text = link.parentElement!;
    // The visible characters equal the message exactly: splitting it into segments must neither
    // lose nor add any.
    expect(text.textContent).toBe('<img src=x onerror=alert(1)> see www.hollin.example.');
    expect(v.queryByRole('img')).toBeNull();
    expect(text.querySelector('img')).toBeNull();
  });

  it('opens a link outside the app', async () => {
    const { v, shell } = await open([serverMessage(1, { Information: 'go https://hollin.example/x' })]);
    await click(v.getByRole('link', { name: 'https://hollin.example/x' }));
    // The click handler cancels the anchor's own navigation and calls `openOutside`, which the
    // fake shell records.
    expect(shell.opened).toEqual(['https://hollin.example/x']);
  });

  it('keeps the stored rows with plain texts when the fetch fails', async () => {
    const { shell, view: v } = await renderWithNotifications(<NotificationsScreen />, {
      server: { RetrieveNotifications: () => Promise.reject(new Error('offline')) },
      path: '/TarvoMobile/Notifications',
      before: (table) => table.rows.set(1, storedRow(1, { Information: 'https://hollin.example' })),
    });
    view = v;
    expect(titles(view)).toHaveLength(1);
    expect(view.getByText('https://hollin.example')).toBeTruthy();
    // Links are switched on only after a successful fetch and merge, so here the address stays
    // plain text.
    expect(view.queryByRole('link', { name: 'https://hollin.example' })).toBeNull();
    // The rejected `start` still reaches the screen's exception handler, which leaves this trace
    // entry.
    expect(shell.trace.entries[0]).toMatchObject({ source: 'Common', message: 'offline' });
  });

  it('fetches once per visit, also when the screen is mounted twice in strict mode', async () => {
    const RetrieveNotifications = vi.fn(async () => [serverMessage(1)]);
    // Strict mode runs mount effects twice in development. The model's second `start` joins the
    // first promise, so the server is asked once.
    ({ view } = await renderWithNotifications(
      <StrictMode>
        <NotificationsScreen />
      </StrictMode>,
      { server: { RetrieveNotifications }, path: '/TarvoMobile/Notifications' },
    ));
    expect(RetrieveNotifications).toHaveBeenCalledTimes(1);
    expect(titles(view)).toHaveLength(1);
  });
});
