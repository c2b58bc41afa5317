/*
 * Checks which flow a block's failure is traced under, reading the sources in the recording trace.
 * A small block passes its handler and the router's `navigate` out to the test, which can then
 * move to another address and fail the block afterwards. The screen given by the context decides
 * the flow, not the current address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useNavigate } from 'react-router-dom';
import { AppException } from '../core/errors.ts';
import type { ScreenName } from '../core/app/screenRegistry.ts';
import { ScreenOfOpeningContext } from './screenOfOpening.ts';
import { createFakeShell, renderScreen, settle, type Rendered } from './testing/testShellServices.ts';
import { useScreenExceptionHandler } from './useScreenExceptionHandler.ts';
import { act } from '@testing-library/react';

let view: Rendered | undefined;
// A failed expectation skips the rest of its test, so the unmount is done here.
afterEach(() => view?.unmount());

/** A block that keeps its screen's handler, as a fetch that fails later does, and can move on. */
function Block({
  keep,
  go,
}: {
  keep: (h: (e: unknown) => void) => void;
  go: (navigate: (to: string) => void) => void;
}) {
  // Called on every render, so the test holds the handler of the latest one.
  keep(useScreenExceptionHandler());
  const navigate = useNavigate();
  go((to) => void navigate(to));
  return null;
}

async function blockOn(screen: ScreenName | undefined, path: string) {
  const shell = createFakeShell();
  let handler: (e: unknown) => void = () => undefined;
  let navigate: (to: string) => void = () => undefined;
  const block = <Block keep={(h) => void (handler = h)} go={(n) => void (navigate = n)} />;
  // `renderScreen` already provides a screen derived from the path; the inner provider overrides
  // it. With `screen` undefined the derived one applies.
  view = await renderScreen(
    screen ? <ScreenOfOpeningContext value={screen}>{block}</ScreenOfOpeningContext> : block,
    shell.services,
    path,
  );
  // `fail` looks up `handler` when it is called, not when this object is built, so it uses what
  // the last render kept.
  return { shell, fail: (e: unknown) => handler(e), navigate: (to: string) => act(() => navigate(to)) };
}

describe("a block's exception handler", () => {
  it('traces under the flow of the screen that shows the block, also after the user moved on', async () => {
    const s = await blockOn('Events', '/TarvoMobile/Events');
    // The test route matches every path, so the block stays mounted while the address changes
    // under it.
    await s.navigate('/TarvoMobile/Profile');
    await settle();
    s.fail(new AppException('ServerException', 'down'));
    // Two entries for one failure: the flow's handler traces first, then hands on to the Common
    // handler, which traces again.
    expect(s.shell.trace.entries.map((e) => e.source)).toEqual(['Events', 'Common']);
  });

  it('goes straight to the Common handler on a screen of the Common flow, whatever the address says', async () => {
    // Screen and address disagree on purpose: taking the flow from the address would add an
    // 'Events' entry.
    const s = await blockOn('Notifications', '/TarvoMobile/Events');
    s.fail(new AppException('ServerException', 'down'));
    expect(s.shell.trace.entries.map((e) => e.source)).toEqual(['Common']);
  });
});
