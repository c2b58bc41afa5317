/*
 * Draws the frame around a screen's body and connects it to the shell's services for as long as it
 * is mounted. Device events and sync events come in through two subscriptions made in effects and
 * removed by their clean-ups. The screen's own callbacks are read through `latest` at the moment
 * of each event, so the subscriptions outlive redraws. Failures of a refresh, a resume or a switch
 * of user end in the one screen exception handler.
 */
import { IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonContent } from './ionic/IonContent.ts';
import { IonProgressBar } from './ionic/IonProgressBar.ts';
import { IonRefresher } from './ionic/IonRefresher.ts';
import { IonRefresherContent } from './ionic/IonRefresherContent.ts';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { OnEmulateUser } from './emulateUserRefresh.ts';
import { useLatest } from './useLatest.ts';
import { headerHiddenAfterScroll } from './headerOnScroll.ts';
import BottomBar, { type BottomBarHandle } from './BottomBar.tsx';
import Header from './Header.tsx';
import { createReminderBanners } from './reminderBanners.ts';
import ReminderBannerStack from './ReminderBannerStack.tsx';
import { useShellServices } from './shellServices.ts';
import { useNativeFrame } from './useNativeFrame.ts';
import { useScreenModel } from './useScreenModel.ts';
import { applyDropdownPositionFix, DROPDOWN_FIX_DELAY_MS } from './dropdownPositionFix.ts';
import { useScreenExceptionHandler } from './useScreenExceptionHandler.ts';
import './shell.css';

/**
 * The flags choose between parts and the nodes fill them: `customIconLeft` is drawn only with
 * `ShowBackButton` off and `ShowCustomIconLeft` on, and `customIconRight` only when the bell is
 * not shown.
 */
export interface LayoutProps {
  UsePullToRefresh?: boolean;
  HideHeaderOnScroll?: boolean;
  ShowBackButton?: boolean;
  /**
   * Off unless asked for, unlike in `Header`, where the bell is on by default; the layout
   * therefore always passes its own value down.
   */
  ShowNotifications?: boolean;
  ShowCustomIconLeft?: boolean;
  ShowCustomIconRight?: boolean;
  IsLoading?: boolean;
  customIconLeft?: ReactNode;
  title?: ReactNode;
  customIconRight?: ReactNode;
  /**
   * Drawn inside the header under the strip, followed by `stickyContent`, so both stay outside the
   * scrolling content.
   */
  headerContent?: ReactNode;
  stickyContent?: ReactNode;
  /** The screen's body (`content`). */
  children?: ReactNode;
  /** Pull to refresh; the spinner stays until the returned promise settles. */
  OnRefresh?: () => void | Promise<void>;
  OnSyncStart?: (SyncUnit: string) => void;
  OnSyncComplete?: (SyncUnit: string) => void;
  /** Marks the page for tests and styles (`data-screen`). */
  screenName?: string;
  /** Lets the screen run the bottom bar's own actions (its profile item). */
  bottomBar?: Ref<BottomBarHandle>;
}

/**
 * The frame of every content screen: header strip, pull to refresh, bottom bar, the relay of the
 * background sync, and, while its screen is the one on top, the pause and resume rule, the reminder
 * banners and the push relay.
 */
export default function Layout({
  UsePullToRefresh = true,
  HideHeaderOnScroll = false,
  ShowBackButton = true,
  ShowNotifications = false,
  ShowCustomIconLeft = false,
  ShowCustomIconRight = false,
  IsLoading = false,
  customIconLeft,
  title,
  customIconRight,
  headerContent,
  stickyContent,
  children,
  OnRefresh,
  OnSyncStart,
  OnSyncComplete,
  screenName,
  bottomBar,
}: LayoutProps) {
  const services = useShellServices();
  const handleError = useScreenExceptionHandler();
  useNativeFrame('framed');
  const [banners, bannerState] = useScreenModel(() =>
    createReminderBanners({
      scheduler: services.localNotifications,
      navigation: services.navigation,
      feedback: services.feedback,
      openOutside: services.openOutside,
    }),
  );
  // Screens often pass new functions on each render. Reading them from here keeps them out of the
  // effects' dependencies; listed there, they would detach and attach the frame again on every
  // redraw.
  const latest = useLatest({ OnRefresh, OnSyncStart, OnSyncComplete, handleError });

  // the frame's ready step starts the drop-down fix on its own page; it ends if the screen leaves first
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (page.current) applyDropdownPositionFix(page.current);
    }, DROPDOWN_FIX_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // device events reach this frame only while its screen is the one on show
  useEffect(() => {
    const { pauseResumeRule } = services;
    // The handlers of the banners are spread first, so the pause and resume entries below win if a
    // name occurs in both.
    const attached = services.dispatcher.attach({
      ...banners.deviceHandlers(),
      onPause: () => pauseResumeRule.onPause(),
      // Nothing awaits a device event, so a rejected resume has to be caught here or it would be
      // an unhandled rejection.
      onResume: () => void pauseResumeRule.onResume().catch((e: unknown) => latest.current.handleError(e)),
    });
    // Without the detach, a frame that has gone would still be counted by the dispatcher and could
    // receive device events.
    return () => attached.detach();
  }, [services, banners, latest]);

  useEffect(
    () =>
      services.sync.listen({
        onSyncStart: (unit) => latest.current.OnSyncStart?.(unit),
        onSyncComplete: (unit) => latest.current.OnSyncComplete?.(unit),
      }),
    [services, latest],
  );

  const [headerHidden, setHeaderHidden] = useState(false);
  // A ref and not state, since a new scroll offset by itself need not redraw the frame.
  const lastTop = useRef(0);
  const onScroll = (event: CustomEvent<{ scrollTop: number }>) => {
    const top = event.detail.scrollTop;
    setHeaderHidden((hidden) => headerHiddenAfterScroll(lastTop.current, top, hidden));
    lastTop.current = top;
  };

  // Does nothing when the services offer no way to clear the data: the refresh is skipped too, so
  // the screen is not reloaded over data that was kept.
  const emulateUser = async () => {
    const clear = services.clearAllSensitiveData;
    if (!clear) return;
    await OnEmulateUser({
      clearAllSensitiveData: clear,
      // Read when the refresh is raised, after the clearing, so a callback replaced in the
      // meantime is the one that runs. A screen without `OnRefresh` just skips this step.
      raiseRefresh: () => latest.current.OnRefresh?.(),
    }).catch((e: unknown) => latest.current.handleError(e));
  };
  const { SupportDrawer } = services;

  // Waits for the screen's `OnRefresh`, which may return nothing; the spinner then ends almost at
  // once.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await latest.current.OnRefresh?.();
    } catch (error) {
      latest.current.handleError(error);
    } finally {
      // In `finally`, because Ionic keeps the refresher open until `complete` is called, after a
      // failure as much as after a success.
      event.detail.complete();
    }
  };

  return (
    <IonPage ref={page} className={`layout${headerHidden ? ' header-hidden' : ''}`} data-screen={screenName}>
      <Header
        ShowBackButton={ShowBackButton}
        ShowNotifications={ShowNotifications}
        ShowCustomIconLeft={ShowCustomIconLeft}
        ShowCustomIconRight={ShowCustomIconRight}
        IconLeft={customIconLeft}
        Title={title}
        IconRight={customIconRight}
      >
        {headerContent && <div className="header-content">{headerContent}</div>}
        {stickyContent && <div className="sticky-content">{stickyContent}</div>}
        {IsLoading && <IonProgressBar type="indeterminate" />}
      </Header>
      <IonContent
        className="content"
        scrollEvents={HideHeaderOnScroll}
        onIonScroll={HideHeaderOnScroll ? onScroll : undefined}
      >
        {UsePullToRefresh && (
          <IonRefresher slot="fixed" onIonRefresh={refresh} className="pull-to-refresh">
            <IonRefresherContent />
          </IonRefresher>
        )}
        <ReminderBannerStack
          banners={banners}
          active={bannerState.ActiveBusNotifications}
          events={bannerState.ActiveEventNotifications}
          onError={handleError}
        />
        <div className="main-content">{children}</div>
      </IonContent>
      <BottomBar handle={bottomBar} />
      {SupportDrawer && <SupportDrawer OnEmulateUser={emulateUser} />}
    </IonPage>
  );
}
