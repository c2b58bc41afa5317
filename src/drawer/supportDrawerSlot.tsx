import { useEffect, useState, type ComponentType } from 'react';
import type { DrawerLibrary } from './drawerLibrary.ts';
import type SupportDrawerView from './SupportDrawer.tsx';

type SupportDrawerModule = { default: typeof SupportDrawerView };

let drawerCode: Promise<SupportDrawerModule> | undefined;
let drawerLoaded: SupportDrawerModule | undefined;

/**
 * The drawer's code (its popups, the user search and the clock, with their Ionic components) is not
 * part of the view layer: nothing of it shows until its hidden control is found, and the first
 * usable screen often has no frame at all. It is fetched when a framed screen first mounts, or
 * earlier by this (the app asks in the first idle moment after the first usable screen, so that the
 * drawer also opens offline); a failed fetch is tried again at the next framed screen.
 */
export function loadSupportDrawer(): Promise<SupportDrawerModule> {
  drawerCode ??= import('./SupportDrawer.tsx').then(
    (module) => (drawerLoaded = module),
    (error: unknown) => {
      drawerCode = undefined;
      throw error;
    },
  );
  return drawerCode;
}

/**
 * The drawer as the frame's slot takes it: the library bound, the frame's answer as its one input.
 * It draws nothing until its code has arrived (and nothing at all when the code cannot be fetched).
 */
export function supportDrawerSlot(
  library: DrawerLibrary,
): ComponentType<{ OnEmulateUser: () => Promise<void> }> {
  return function BoundSupportDrawer({ OnEmulateUser }) {
    const [drawer, setDrawer] = useState(() => drawerLoaded);
    useEffect(() => {
      if (drawer) return;
      let live = true;
      loadSupportDrawer().then(
        (module) => live && setDrawer(module),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [drawer]);
    if (!drawer) return null;
    const SupportDrawer = drawer.default;
    return <SupportDrawer library={library} OnEmulateUser={OnEmulateUser} />;
  };
}
