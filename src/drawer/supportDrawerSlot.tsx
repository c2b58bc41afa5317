import type { ComponentType } from 'react';
import type { DrawerLibrary } from './drawerLibrary.ts';
import SupportDrawer from './SupportDrawer.tsx';

/** The drawer as the frame's slot takes it: the library bound, the frame's answer as its one input. */
export function supportDrawerSlot(
  library: DrawerLibrary,
): ComponentType<{ OnEmulateUser: () => Promise<void> }> {
  return function BoundSupportDrawer({ OnEmulateUser }) {
    return <SupportDrawer library={library} OnEmulateUser={OnEmulateUser} />;
  };
}
