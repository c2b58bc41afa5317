import { useLatest } from '../shell/useLatest.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useShellServices } from '../shell/shellServices.ts';
import { afterNextPaint } from '../shell/whenDrawn.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import type { DrawerLibrary } from './drawerLibrary.ts';
import DrawerPopup from './DrawerPopup.tsx';
import DrawerSheet, { type DrawerSheetOption } from './DrawerSheet.tsx';
import EmulateDateTime from './EmulateDateTime.tsx';
import { createSupportDrawerModel } from './SupportDrawerModel.ts';
import UserSearch from './UserSearch.tsx';
import './drawer.css';

export interface SupportDrawerProps {
  library: DrawerLibrary;
  /** The frame's answer to a start or stop: the user's local data cleared, the screen refreshed. */
  OnEmulateUser: () => Promise<void>;
}

/**
 * The hidden support drawer of every framed screen (`QuenbyMobileWidgets`): nothing shows until
 * three quick taps activate its hidden open control, and only for a user whom the server grants
 * the role. It then offers acting as another user and fixing the app's clock.
 */
export default function SupportDrawer({ library, OnEmulateUser }: SupportDrawerProps) {
  const services = useShellServices();
  const handleError = useScreenExceptionHandler();
  const latest = useLatest({ OnEmulateUser, handleError });
  const [model, state] = useScreenModel(
    () =>
      createSupportDrawerModel({
        cachedRealUser: library.cachedRealUser,
        server: library.server,
        getUserId: library.getUserId,
        feedback: services.feedback,
        onEmulateUser: () => latest.current.OnEmulateUser(),
        onError: (error) => latest.current.handleError(error),
        trace: (source, error) => services.trace.traceException(source, error),
        attachGesture: () => library.gesture.attach(),
      }),
    (m) => {
      // the drawer's reads wait for the screen's first frame, so that the screen's own reads go first
      const stopStarting = afterNextPaint(() => void m.start());
      m.ready();
      return () => {
        stopStarting();
        m.stop();
      };
    },
  );

  const options: DrawerSheetOption[] = [];
  if (state.IsEmulating)
    options.push({ text: 'Stop Emulating', run: () => void model.EmulateUserToggle(library.getUserId()) });
  else if (state.HasEmulateUserRole) options.push({ text: 'Emulate User', run: model.OpenEmulateUser });
  options.push({ text: 'Emulate Device Date/Time', run: model.OpenEmulateDateTime });

  const { Name, Username } = state.EmulatedUser;
  return (
    <div className="support-drawer">
      <button type="button" className="openDrawer" hidden tabIndex={-1} onClick={model.OpenDrawer}>
        Open the support drawer
      </button>
      <DrawerSheet
        isOpen={state.DrawerOpen}
        header="Quenby Mobile Widgets"
        subHeader={state.IsEmulating ? `Currently emulating as ${Name} (${Username})` : undefined}
        options={options}
        onClose={model.DrawerOnClose}
      />
      <DrawerPopup
        isOpen={state.IsOpen_EmulateUser}
        // a tap beside the popup counts as a cancelled search
        onDismiss={() => void model.EmulateUserToggle(0)}
        label="Emulate User"
      >
        <UserSearch
          library={library}
          ShowEmulateHistory
          UserSearchSelection={(userId) => model.EmulateUserToggle(userId)}
        />
      </DrawerPopup>
      <DrawerPopup
        isOpen={state.IsOpen_EmulateDateTime}
        onDismiss={model.EmulateDateTimeClose}
        label="Emulate Device Date/Time"
      >
        <EmulateDateTime Close={model.EmulateDateTimeClose} />
      </DrawerPopup>
    </div>
  );
}
