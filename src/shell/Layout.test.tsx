// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import Layout from './Layout.tsx';
import { click, createFakeShell, renderInShell, settle, type Rendered } from './testShellServices.ts';

vi.mock('@ionic/react', () => import('./ionicStandIns.tsx'));
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let views: Rendered[] = [];
afterEach(() => {
  views.forEach((v) => v.unmount());
  views = [];
  document.body.removeAttribute('data-refresh-complete');
});

describe('the layout frame', () => {
  it('with no inputs: pull to refresh, a back link, no bell, the bottom bar', async () => {
    const shell = createFakeShell();
    const view = await renderInShell(<Layout title="Events">body</Layout>, shell.services);
    views.push(view);
    const c = view.container;
    expect(c.querySelector('.pull-to-refresh')).not.toBeNull();
    expect(c.querySelector('.header-back')).not.toBeNull();
    expect(c.querySelector('.notification-bell')).toBeNull();
    expect(c.querySelector('.content .main-content')?.textContent).toBe('body');
    expect(c.querySelectorAll('.bottom-bar-item')).toHaveLength(6);
  });

  it('offers no pull to refresh when UsePullToRefresh is False', async () => {
    const shell = createFakeShell();
    const view = await renderInShell(<Layout UsePullToRefresh={false} />, shell.services);
    views.push(view);
    expect(view.container.querySelector('.pull-to-refresh')).toBeNull();
  });

  it("keeps the spinner until the screen's OnRefresh settles", async () => {
    const shell = createFakeShell();
    let finish: () => void = () => undefined;
    const OnRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = await renderInShell(<Layout OnRefresh={OnRefresh} />, shell.services);
    views.push(view);
    await click(view.container.querySelector('.pull-to-refresh'));
    expect(OnRefresh).toHaveBeenCalledTimes(1);
    expect(document.body.getAttribute('data-refresh-complete')).toBeNull();
    finish();
    await settle();
    expect(document.body.getAttribute('data-refresh-complete')).toBe('yes');
  });

  it('ends the spinner and reports the failure when OnRefresh rejects', async () => {
    const shell = createFakeShell();
    const view = await renderInShell(
      <Layout OnRefresh={() => Promise.reject(new Error('boom'))} />,
      shell.services,
      '/TarvoMobile/Events',
    );
    views.push(view);
    await click(view.container.querySelector('.pull-to-refresh'));
    expect(document.body.getAttribute('data-refresh-complete')).toBe('yes');
    expect(shell.trace.entries[0]).toMatchObject({ source: 'Events', message: 'boom' });
    expect(shell.feedback.getSnapshot()?.level).toBe('Error');
  });

  it('attaches its device handlers while shown and removes them when it goes', async () => {
    const shell = createFakeShell();
    const first = await renderInShell(<Layout />, shell.services);
    const second = await renderInShell(<Layout />, shell.services);
    expect(shell.services.dispatcher.frameCount()).toBe(2);
    second.unmount();
    first.unmount();
    expect(shell.services.dispatcher.frameCount()).toBe(0);
    expect(shell.lifecycle.listenerCount()).toBe(0);
  });

  it('shows a banner for a fired bus-stop reminder on the frame on top only', async () => {
    const shell = createFakeShell();
    const below = await renderInShell(<Layout />, shell.services);
    const top = await renderInShell(<Layout />, shell.services);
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
    expect(top.container.querySelectorAll('.reminder-banner')).toHaveLength(1);
    expect(below.container.querySelectorAll('.reminder-banner')).toHaveLength(0);
    await click(top.container.querySelector('.reminder-banner-dismiss'));
    expect(top.container.querySelectorAll('.reminder-banner')).toHaveLength(0);
  });

  it('clears the local data and then raises OnRefresh when the drawer acts as another user', async () => {
    const shell = createFakeShell();
    const steps: string[] = [];
    shell.services.clearAllSensitiveData = async () => void steps.push('cleared');
    shell.services.SupportDrawer = ({ OnEmulateUser }) => (
      <button type="button" id="emulate" onClick={OnEmulateUser}>
        emulate
      </button>
    );
    const view = await renderInShell(
      <Layout UsePullToRefresh={false} OnRefresh={() => void steps.push('refresh')} />,
      shell.services,
    );
    views.push(view);
    await click(view.container.querySelector('#emulate'));
    expect(steps).toEqual(['cleared', 'refresh']);
  });
});
