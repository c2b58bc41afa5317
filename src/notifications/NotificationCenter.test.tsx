/*
 * Renders the bell over fake notification services and checks, through its accessible labels, that
 * the unread count reaches the badge and that a count of zero leaves the badge out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import NotificationCenter from './NotificationCenter.tsx';
import { renderWithNotifications } from './testing/fakeNotifications.ts';
import { serverMessage } from './testing/testNotificationTable.ts';
import type { Rendered } from '../shell/testing/testShellServices.ts';

let view: Rendered | undefined;
afterEach(() => view?.unmount());

describe('the bell', () => {
  it('shows the unread count on a badge with its labels', async () => {
    ({ view } = await renderWithNotifications(<NotificationCenter />, {
      reply: [serverMessage(1), serverMessage(2), serverMessage(3)],
    }));
    // the server's messages are stored and read back after the first render
    expect(await view.findByLabelText('You have 3 unread notifications')).toBeTruthy();
    // Bell and badge both have the role `img`; only the badge's label lacks the word "unread".
    expect(view.getByRole('img', { name: 'You have 3 notifications' }).textContent).toBe('3');
  });

  it('shows no badge at 0', async () => {
    ({ view } = await renderWithNotifications(<NotificationCenter />));
    expect(view.getByLabelText('You have 0 unread notifications')).toBeTruthy();
    // The pattern wants "notifications" right after the number, so the bell's own "0 unread
    // notifications" does not match it.
    expect(view.queryByLabelText(/^You have \d+ notifications$/)).toBeNull();
  });
});
