/*
 * Draws the bar of items and its three popups, and turns taps into calls on the bar's model. The
 * model decides whether a tap opens a screen or a popup; its state comes back through
 * useScreenModel and sets which popup is open. The application mode and the ShowScheduleIcon state
 * together choose the items. Server reads and popups both wait for the first frame, so they do not
 * delay the screen.
 */
import { IonModal } from '@ionic/react';
import { IonButton } from './ionic/IonButton.ts';
import { IonFooter } from './ionic/IonFooter.ts';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { useLocation } from 'react-router-dom';
import { buildScreenAddress } from '../core/app/screenAddress.ts';
import { bottomBarItemName, bottomBarItems, type BottomBarItem } from './bottomBarItems.ts';
import { createBottomBarModel, popupTexts } from './BottomBarModel.ts';
import FrameToolbar from './FrameToolbar.tsx';
import IconDrip from './IconDrip.tsx';
import { useShellServices } from './shellServices.ts';
import { useScreenModel } from './useScreenModel.ts';
import { useScreenExceptionHandler } from './useScreenExceptionHandler.ts';
import { useAppMode } from './useAppMode.ts';
import { afterNextPaint } from './whenDrawn.ts';
import { useAfterFirstFrame } from './useAfterFirstFrame.ts';
import { useLatest } from './useLatest.ts';

interface PopupProps {
  /**
   * Selects the title and message from popupTexts and also forms the CSS class and the heading's
   * id.
   */
  name: keyof typeof popupTexts;
  isOpen: boolean;
  /**
   * The caption doubles as the React key, so captions within one popup must differ. It is drawn in
   * capitals.
   */
  buttons: { caption: string; primary: boolean; onClick: () => void }[];
  /** "Back to App": also run by the Escape key (a tap beside the popup does nothing). */
  onBack: () => void;
}

/**
 * A popup holds no state of its own: buttons and Escape only run callbacks, and it closes when the
 * model's state turns isOpen false.
 */
function BarPopup({ name, isOpen, buttons, onBack }: PopupProps) {
  const { title, message } = popupTexts[name];
  // The parent passes a new onBack on every render. Reading it through this ref keeps the key
  // listener attached instead of replacing it each time.
  const back = useLatest(onBack);
  useEffect(() => {
    // Three popups are mounted together, so a closed one must not listen; otherwise one Escape
    // would run every popup's onBack.
    if (!isOpen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') back.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isOpen, back]);
  return (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      className={`bar-popup bar-popup-${name}`}
      aria-label={title}
    >
      <div className="bar-popup-body ion-padding">
        <h2 id={`${name}-title`}>{title}</h2>
        <p>{message}</p>
        {buttons.map((b) => (
          <IonButton key={b.caption} expand="block" fill={b.primary ? 'solid' : 'clear'} onClick={b.onClick}>
            {b.caption.toUpperCase()}
          </IonButton>
        ))}
      </div>
    </IonModal>
  );
}

/** What a screen may run of its frame's bar: the profile item's own behaviour, as a tap on it would. */
export interface BottomBarHandle {
  /**
   * The promise comes straight from the model, without the error handling that a tap has, so the
   * caller must deal with a rejection such as a missing user type.
   */
  OpenProfile(): Promise<void>;
}

/** The bar of icon items at the foot of every framed screen; its items follow the application mode. */
export default function BottomBar({ handle }: { handle?: Ref<BottomBarHandle> }) {
  const services = useShellServices();
  const handleError = useScreenExceptionHandler();
  const { pathname } = useLocation();
  const [bar, state] = useScreenModel(
    () =>
      createBottomBarModel({
        server: services.server,
        appMode: services.appMode.get,
        getUserType: services.getUserType,
        setUserType: services.setUserType,
        setUserProperty: (n, v) => services.analytics.setUserProperty(n, v),
        navigation: services.navigation,
        // A failed server read is only traced, while failures of a tap go to handleError.
        onFetchError: (error) => services.trace.traceException('BottomBar', error),
      }),
    (b) => {
      // the bar's server reads wait for the screen's first frame
      const stopStarting = afterNextPaint(() => b.start());
      // a popup closes when its screen leaves: Ionic shows open popups above every page
      return () => {
        // If the bar leaves before the paint, this cancels the start that is still waiting, so no
        // server read begins for a screen that is gone.
        stopStarting();
        b.TakeMeToSafety();
      };
    },
  );
  // This hook redraws the items when the mode changes; the model reads the mode itself through
  // appMode.get.
  const appMode = useAppMode();
  // the popups are closed when a screen opens: they join the page after its first frame
  const popups = useAfterFirstFrame();
  useImperativeHandle(handle, () => ({ OpenProfile: () => bar.OpenProfile() }), [bar]);

  // Plain items open their screen at once. The schedule and profile items first ask the model,
  // which may show a popup instead. Any action other than OpenSchedule ends in OpenProfile, so a
  // new action needs its own branch.
  const tap = (item: BottomBarItem) => {
    if (item.tap.kind === 'open') bar.OpenScreen(item.tap.screen);
    else if (item.tap.action === 'OpenSchedule') bar.OpenSchedule().catch(handleError);
    else bar.OpenProfile().catch(handleError);
  };
  const back = () => bar.TakeMeToSafety();
  // Returns a click handler, so nothing runs while rendering: switchTo('Profile') switches the
  // user only when the button is tapped.
  const switchTo = (destination: string) => () => void bar.SwitchToStudent(destination).catch(handleError);

  return (
    <IonFooter className="bottom-bar">
      <FrameToolbar>
        <nav className="bottom-bar-items" aria-label="Main">
          {bottomBarItems(appMode, state.ShowScheduleIcon).map((item) => {
            // An item is marked only when the path equals its screen's address exactly. Items that
            // run an action are never marked, even while the screen they lead to is open.
            const active = item.tap.kind === 'open' && pathname === buildScreenAddress(item.tap.screen);
            return (
              <button
                key={item.id}
                type="button"
                data-item={item.id}
                className={`bottom-bar-item${item.className ? ` ${item.className}` : ''}${active ? ' active' : ''}`}
                aria-label={bottomBarItemName(item)}
                onClick={() => tap(item)}
              >
                <IconDrip IconName={item.glyph} />
              </button>
            );
          })}
        </nav>
      </FrameToolbar>
      {popups && (
        <>
          <BarPopup
            name="ProfilePopup"
            onBack={back}
            isOpen={state.ShowProfilePopup}
            buttons={[
              { caption: 'Login as Student', primary: true, onClick: switchTo('Profile') },
              { caption: 'Back to App', primary: false, onClick: back },
            ]}
          />
          <BarPopup
            name="CheckInPopup"
            onBack={back}
            isOpen={state.ShowCheckInPopup}
            buttons={[{ caption: 'Back to App', primary: true, onClick: back }]}
          />
          <BarPopup
            name="SchedulePopup"
            onBack={back}
            isOpen={state.ShowSchedulePopup}
            buttons={[
              { caption: 'Login as Student', primary: true, onClick: switchTo('Schedule') },
              { caption: 'Back to App', primary: false, onClick: back },
            ]}
          />
        </>
      )}
    </IonFooter>
  );
}
