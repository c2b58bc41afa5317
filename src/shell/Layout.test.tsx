/*
 * Mounts the whole layout in a fake shell and follows what reaches it from outside: a pull to
 * refresh, device notifications and the drawer's switch of user. The events are raised by hand
 * through the shell's services or the page's elements, then `settle` lets the pending promises and
 * redraws finish before the result is read. Several cases mount two frames at once, because the
 * shell's dispatcher counts the frames and serves the one on top.
 */
import { act, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Layout from './Layout.tsx';
import { click, createFakeShell, renderScreen, settle, type Rendered } from './testing/testShellServices.ts';

let views: Rendered[] = [];

const refresher = (v: Rendered) => v.container.querySelector('ion-refresher.pull-to-refresh');

/**
 * The pull down to refresh: jsdom has no gesture, so the refresher's own event is raised, as the
 * refresher raises it when the pull is let go; the returned flag says when the frame ended it.
 */
async function pullToRefresh(v: Rendered): Promise<{ completed: boolean }> {
  // The same object goes to the caller and into the event's callback, so a test can keep it and
  // see `completed` turn true later, after this function has returned.
  const state = { completed: false };
  const element = refresher(v);
  if (!element) throw new Error('no pull to refresh');
  await act(async () => {
    element.dispatchEvent(
      new CustomEvent('ionRefresh', { detail: { complete: () => void (state.completed = true) } }),
    );
  });
  await settle();
  return state;
}
/**
 * The region is looked up without throwing first, because it is absent while there is no banner;
 * the answer is then an empty list, and a test can check for length 0.
 */
const reminders = (v: Rendered) =>
  v.queryByRole('region', { name: 'Reminders' })
    ? within(v.getByRole('region', { name: 'Reminders' })).getAllByRole('button', { name: 'Dismiss' })
    : [];
// Views are collected in a list since a case may mount two frames; a frame left mounted would
// still be in the page for the next case's queries.
afterEach(() => {
  views.forEach((v) => v.unmount());
  views = [];
});

describe('the layout frame', () => {
  it('with no inputs: pull to refresh, a back link, no bell, the bottom bar', async () => {
    const shell = createFakeShell();
    const view = await renderScreen(<Layout title="Events">body</Layout>, shell.services);
    views.push(view);
    expect(refresher(view)).not.toBeNull();
    expect(view.getByRole('link', { name: 'Back' })).toBeTruthy();
    expect(view.queryByRole('link', { name: 'Notifications' })).toBeNull();
    expect(view.getByText('body').closest('.content .main-content')).not.toBeNull();
    expect(within(view.getByRole('navigation', { name: 'Main' })).getAllByRole('button')).toHaveLength(6);
  });

  it('offers no pull to refresh when UsePullToRefresh is False', async () => {
    const shell = createFakeShell();
    const view = await renderScreen(<Layout UsePullToRefresh={false} />, shell.services);
    views.push(view);
    expect(refresher(view)).toBeNull();
  });

  it("keeps the spinner until the screen's OnRefresh settles", async () => {
    const shell = createFakeShell();
    // Holds the promise's `resolve`, so the test decides when the refresh ends. Until `finish()`
    // is called the frame is still waiting on `OnRefresh`, and `completed` must stay false.
    let finish: () => void = () => undefined;
    const OnRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = await renderScreen(<Layout OnRefresh={OnRefresh} />, shell.services);
    views.push(view);
    const pull = await pullToRefresh(view);
    expect(OnRefresh).toHaveBeenCalledTimes(1);
    expect(pull.completed).toBe(false);
    finish();
    await settle();
    expect(pull.completed).toBe(true);
  });

  it('ends the spinner and reports the failure when OnRefresh rejects', async () => {
    const shell = createFakeShell();
    const view = await renderScreen(
      <Layout OnRefresh={() => Promise.reject(new Error('boom'))} />,
      shell.services,
      '/TarvoMobile/Events',
    );
    views.push(view);
    // A rejected refresh still has to end the pull, otherwise the spinner would turn forever; the
    // error itself goes to the trace and to the user as feedback.
    expect((await pullToRefresh(view)).completed).toBe(true);
    expect(shell.trace.entries[0]).toMatchObject({ source: 'Events', message: 'boom' });
    expect(shell.feedback.getSnapshot()?.level).toBe('Error');
  });

  it('attaches its device handlers while shown and removes them when it goes', async () => {
    const shell = createFakeShell();
    const first = await renderScreen(<Layout />, shell.services);
    const second = await renderScreen(<Layout />, shell.services);
    // Both frames stay attached while mounted, the covered one too, so the count is 2. Each must
    // detach itself when it unmounts, which brings the count back to 0.
    expect(shell.services.dispatcher.frameCount()).toBe(2);
    second.unmount();
    first.unmount();
    expect(shell.services.dispatcher.frameCount()).toBe(0);
    expect(shell.lifecycle.listenerCount()).toBe(0);
  });

  it('shows a banner for a fired bus-stop reminder on the frame on top only', async () => {
    const shell = createFakeShell();
    const below = await renderScreen(<Layout />, shell.services);
    const top = await renderScreen(<Layout />, shell.services);
    views.push(below, top);
    await shell.services.localNotifications.schedule([
      {
        id: 4,
        title: 'Bus Stop Reminder',
        text: 'Bus 12 will be arriving',
        at: new Date(2026, 0, 1),
        data: '{}',
      },
    ]);
    await settle();
    // The frame mounted last counts as the one on top, so it alone gets the banner.
    expect(reminders(top)).toHaveLength(1);
    expect(top.getByText('Bus 12 will be arriving')).toBeTruthy();
    expect(reminders(below)).toHaveLength(0);
    await click(reminders(top)[0]!);
    expect(reminders(top)).toHaveLength(0);
  });

  it('shows a banner for a fired event reminder that opens the event, or goes with Dismiss', async () => {
    const shell = createFakeShell();
    const view = await renderScreen(<Layout />, shell.services);
    views.push(view);
    const fire = (id: number) =>
      shell.services.localNotifications.schedule([
        {
          id,
          title: 'Event Reminder',
          text: `Event ${id} will be starting in 15 minutes`,
          at: new Date(2026, 0, 1),
          data: '15 Minutes',
        },
      ]);
    await fire(5);
    await fire(6);
    await settle();
    const banners = within(view.getByRole('region', { name: 'Reminders' }));
    expect(banners.getByText('Event 5 will be starting in 15 minutes')).toBeTruthy();
    // The banners stand in the order they were fired, so the first Dismiss belongs to event 5.
    // That leaves a single "Open event" button, and the address it opens must carry `EventId=6`.
    await click(banners.getAllByRole('button', { name: 'Dismiss' })[0]!);
    expect(banners.queryByText('Event 5 will be starting in 15 minutes')).toBeNull();
    await click(banners.getByRole('button', { name: 'Open event' }));
    expect(shell.navigation.visits.at(-1)!.address).toBe('/TarvoMobile/EventDetails?EventId=6');
    // Opening the event also removes its banner, and with no banner left the whole region goes.
    expect(view.queryByRole('region', { name: 'Reminders' })).toBeNull();
  });

  it('clears the local data and then raises OnRefresh when the drawer acts as another user', async () => {
    const shell = createFakeShell();
    const steps: string[] = [];
    shell.services.clearAllSensitiveData = async () => void steps.push('cleared');
    shell.services.SupportDrawer = ({ OnEmulateUser }) => (
      <button type="button" onClick={OnEmulateUser}>
        emulate
      </button>
    );
    const view = await renderScreen(
      <Layout UsePullToRefresh={false} OnRefresh={() => void steps.push('refresh')} />,
      shell.services,
    );
    views.push(view);
    await click(view.getByRole('button', { name: 'emulate' }));
    // The order matters: a refresh raised before the clearing could load rows that are then wiped,
    // or show those of the user before.
    expect(steps).toEqual(['cleared', 'refresh']);
  });
});
