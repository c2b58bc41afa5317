/*
 * Renders the shell's small building blocks with the services of a fake shell and checks the DOM
 * they produce: icons, the bare frame, the search box and the note of an empty list. Each case
 * stores its rendering in the shared `view`, which is unmounted afterwards so that no block stays
 * mounted into the next case. The frame and search box cases also drive the blocks, with sync
 * reports, typing and a moved clock, and look at what the callbacks receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { act, StrictMode } from 'react';
import EmptyListNote from './EmptyListNote.tsx';
import IconDrip from './IconDrip.tsx';
import IconGeneric from './IconGeneric.tsx';
import LayoutBlank from './LayoutBlank.tsx';
import SearchFilter from './SearchFilter.tsx';
import { createPendingSearchTimer } from './searchFilter.ts';
import { click, createFakeShell, renderScreen, type Rendered } from './testing/testShellServices.ts';
import type { SyncListeners } from '../core/offlineSyncScheduler.ts';

let view: Rendered | undefined;
afterEach(() => view?.unmount());

describe('the icon blocks', () => {
  it('draws "alarm" by default and any name as its class, with no text', async () => {
    view = await renderScreen(
      <>
        <IconDrip />
        <IconDrip IconName="no-such-glyph" />
      </>,
      createFakeShell().services,
    );
    const spans = view.container.querySelectorAll('span');
    expect(spans[0]?.className).toBe('dripicons-alarm');
    expect(spans[1]?.className).toBe('dripicons-no-such-glyph');
    expect(view.container.textContent).toBe('');
  });

  it('draws a generic icon of the given size, 0 × 0 by default', async () => {
    view = await renderScreen(
      <>
        <IconGeneric />
        <IconGeneric imageUrl="/img/handle.svg" width={47} height={5} />
      </>,
      createFakeShell().services,
    );
    const [empty, handle] = Array.from(view.container.querySelectorAll<HTMLElement>('.Menu_Icon'));
    expect(empty?.style.width).toBe('0px');
    expect(handle?.style.width).toBe('47px');
    expect(handle?.style.height).toBe('5px');
  });
});

describe('the bare frame', () => {
  it('holds the content and relays every sync report', async () => {
    const shell = createFakeShell();
    let relay: SyncListeners = {};
    // Must be in place before the render, so that the frame hands its listeners to this `listen`.
    // The comma expression keeps them in `relay` and returns a stop function that does nothing.
    shell.services.sync = { ...shell.services.sync, listen: (l) => ((relay = l), () => undefined) };
    const seen: string[] = [];
    view = await renderScreen(
      <LayoutBlank
        OnSyncComplete={(u) => seen.push(`done ${u}`)}
        OnSyncError={(u, m) => seen.push(`error ${u} ${m}`)}
      >
        <p>login</p>
      </LayoutBlank>,
      shell.services,
    );
    // `closest` asks for a `.main-content` element that itself sits inside `.screen.content`, so
    // both the wrapper and its nesting are checked.
    expect(view.getByText('login').closest('.screen.content .main-content')).not.toBeNull();
    relay.onSyncComplete?.('Profile');
    relay.onSyncError?.('Events', 'offline');
    expect(seen).toEqual(['done Profile', 'error Events offline']);
  });
});

describe('the search box', () => {
  it('shows the clear icon only with text and takes no 51st character', async () => {
    // A timer of its own keeps this box off the app-wide pending search, where another box could
    // cancel it.
    const timer = createPendingSearchTimer();
    const searches: string[] = [];
    view = await renderScreen(
      <StrictMode>
        <SearchFilter timer={timer} OnSearch={(k) => searches.push(k)} />
      </StrictMode>,
      createFakeShell().services,
    );
    // Faked only after the render, and only for these two functions, so that the other clocks
    // React or the test helpers may use stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const input = view.getByRole('searchbox', { name: 'Search' });
    expect(input.getAttribute('maxlength')).toBe('50');
    expect(input.getAttribute('placeholder')).toBe('Search');
    expect(view.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await act(async () => void fireEvent.change(input, { target: { value: 'lib' } }));
    expect(view.getByRole('button', { name: 'Clear search' })).toBeTruthy();
    act(() => void vi.advanceTimersByTime(500));
    vi.useRealTimers();
    await click(view.getByRole('button', { name: 'Clear search' }));
    expect(view.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // Clearing starts a new 500 ms wait, so the empty search is not due yet and only 'lib' has
    // been raised.
    expect(searches).toEqual(['lib']);
  });
});

describe('the note of an empty list', () => {
  // `syncedOnce` false wins over any keywords. Otherwise a search text gives the no-match note,
  // even while `syncedOnce` is undefined, and only true without keywords says that nothing is
  // stored.
  it.each([
    ['nothing downloaded yet', '', false, 'No places have been downloaded to this phone yet.'],
    [
      'nothing downloaded yet, with a search',
      'hall',
      false,
      'No places have been downloaded to this phone yet.',
    ],
    ['a search that matches nothing', 'hall', true, 'No places match your search.'],
    ['downloaded and empty', '', true, 'No places are stored on this phone.'],
    ['not known yet, with a search', 'hall', undefined, 'No places match your search.'],
  ] as const)('says so for %s', async (_case, keywords, syncedOnce, text) => {
    view = await renderScreen(
      <EmptyListNote items="places" keywords={keywords} syncedOnce={syncedOnce} />,
      createFakeShell().services,
    );
    expect(view.container.querySelector('[role="status"]')?.textContent).toContain(text);
  });

  it('says nothing while it is not known whether the data has arrived', async () => {
    view = await renderScreen(
      <EmptyListNote items="places" keywords="" syncedOnce={undefined} />,
      createFakeShell().services,
    );
    expect(view.container.textContent).toBe('');
  });
});
