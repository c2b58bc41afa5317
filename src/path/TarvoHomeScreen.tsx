/*
 * Shows the path home and ties the model from createPathHome to the shell. On mounting, a layout
 * effect lets the model leave for the hub, then a second effect starts a read of the local store
 * and the refreshes side by side. Sync completions reported by Layout go back to the model, whose
 * new view redraws the items. A tap on an item goes through PathItemNavigation, while the logo and
 * the social links open outside the app or raise the coming-soon popup.
 */
import { IonModal } from '@ionic/react';
import { IonButton } from '../shell/ionic/IonButton.ts';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DetermineDevice } from '../core/userType.ts';
import IconDrip from '../shell/IconDrip.tsx';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import Layout from '../shell/Layout.tsx';
import NothingStoredNote from '../shell/NothingStoredNote.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import pathBackground from './assets/path-background.svg';
import tarvoLogo from './assets/tarvo-logo.svg';
import {
  COMING_SOON_TITLE,
  comingSoonText,
  socialMediaLinks,
  UNIVERSITY_SITE,
} from './content/pathHomeLinks.ts';
import NextSteps2 from './NextSteps2.tsx';
import { PathItemNavigation } from './pathDispatch.ts';
import { createPathHome } from './TarvoHomeScreenModel.ts';
import PathItem from './PathItem.tsx';
import { usePathServices } from './pathServices.ts';
import { useLatest } from '../shell/useLatest.ts';
import { useScreenNavigator } from '../shell/useScreenNavigator.ts';
import './path.css';

/** The path home: twelve path items on the zigzag grid over the path picture. */
export default function TarvoHomeScreen(_props: ScreenComponentProps<'TarvoHome'>) {
  const shell = useShellServices();
  const path = usePathServices();
  const navigator = useScreenNavigator();
  const handleError = useScreenExceptionHandler();
  const [home, view] = useScreenModel(() =>
    createPathHome({
      variables: path.variables,
      clock: shell.clock,
      queries: path.queries.TarvoHome,
      loadData: path.loadData,
      syncedOnce: path.syncedOnce,
      sync: shell.sync,
      analytics: shell.analytics,
      navigator,
      getUserType: shell.getUserType,
    }),
  );
  // the device's system, set once: it places the path for notched phones and tablets
  const [platform] = useState(() => DetermineDevice(shell.userAgent()));
  // The text is also the open flag: an empty string means the popup is closed, so closing it means
  // setting ''.
  const [WarningPopupData, setWarningPopupData] = useState('');
  // Promise.resolve lets openOutside return either a plain value or a promise, and a rejection
  // reaches the handler instead of staying unhandled.
  const OpenExternalUrl = (url: string) => void Promise.resolve(shell.openOutside(url)).catch(handleError);
  // Has to agree with the model's onInitialize, which leaves for the hub on the same exact value.
  // The result of that call is not used here, so this flag is what keeps the path and its reads
  // away.
  const showsPath = path.variables.get('AppMode') !== 'Ombra';

  // Layout effects run before the passive effects of the same commit, so the move to the hub is
  // asked for before open runs.
  useLayoutEffect(() => {
    home.onInitialize();
  }, [home]);

  // every showing reads the local store again and has stale units refreshed
  const open = useLatest(() => {
    if (!showsPath) return;
    // Neither call waits for the other: stored rows can show while the refreshes are still being
    // asked for, and a failure in one leaves the other running.
    home.refresh().catch(handleError);
    home.onReady().catch(handleError);
  });
  useEffect(() => open.current(), [open]);

  // A second tap while the first one's screen is still on its way does nothing: the opening reads
  // the store first, and a late second one would open the screen again after the user went back.
  const opening = useRef(false);
  const tap = (item: { Name: string; Tabindex: number }) => {
    if (opening.current) return Promise.resolve();
    // Set on the ref at once, not through state: a second tap could come before the next render
    // and would still see the old value.
    opening.current = true;
    return PathItemNavigation(
      {
        getUserType: shell.getUserType,
        getLocalSetting: (name, defaultValue) => shell.settings.GetLocalSetting(name, defaultValue),
        setCurrentPath: path.setCurrentPath,
        navigator,
      },
      item,
    )
      .catch(handleError)
      .finally(() => {
        // Comes after the catch, so a failed opening releases the flag too; otherwise one failure
        // would leave the path ignoring taps until the screen is mounted again.
        opening.current = false;
      });
  };

  // The note about an empty path needs a definite false: undefined (not known yet) and 'syncing'
  // (on its way) both keep it away. So does a read that has not answered, because the list length
  // is then undefined and not 0.
  return (
    <Layout
      screenName="TarvoHome"
      ShowBackButton={false}
      ShowNotifications
      UsePullToRefresh={false}
      title="Home"
      OnSyncComplete={() => void home.onSyncComplete().catch(handleError)}
    >
      <div className={`tarvo-home platform-${platform}`}>
        <img className="tarvo-home-img" src={pathBackground} alt="" aria-hidden="true" />
        <a
          className="tarvo-logo"
          href="#site"
          aria-label="Hollin State website"
          onClick={(e) => {
            e.preventDefault();
            OpenExternalUrl(UNIVERSITY_SITE);
          }}
        >
          <img src={tarvoLogo} alt="" aria-hidden="true" />
        </a>
        <div className="social-media">
          {socialMediaLinks.map((link) => (
            <a
              key={link.name}
              className="social-media-icon"
              href={`#${link.glyph}`}
              aria-label={`Hollin State ${link.name}`}
              onClick={(e) => {
                e.preventDefault();
                // A link without an address has nothing to open, so a text made from its name goes
                // into the popup instead.
                if (link.url) OpenExternalUrl(link.url);
                else setWarningPopupData(comingSoonText(link.name));
              }}
            >
              <IconDrip IconName={link.glyph} />
            </a>
          ))}
        </div>
        <IonModal
          isOpen={WarningPopupData !== ''}
          onDidDismiss={() => setWarningPopupData('')}
          className="popup-dialog popup-coming-soon"
          aria-label={COMING_SOON_TITLE}
        >
          <div className="coming-soon ion-padding">
            <h2 className="coming-soon-title">{COMING_SOON_TITLE}</h2>
            <p className="coming-soon-content">{WarningPopupData}</p>
            <IonButton expand="block" onClick={() => setWarningPopupData('')}>
              CLOSE
            </IonButton>
          </div>
        </IonModal>
        {showsPath && view.itemsSyncedOnce === false && view.itemsResult?.list.length === 0 && (
          <div className="tarvo-home-note">
            <NothingStoredNote
              items="path steps"
              syncedOnce={false}
              retry="Open this page again to try once more."
            />
          </div>
        )}
        {showsPath && (
          <div className="path">
            {view.items.map((item) => (
              <PathItem
                key={item.Tabindex}
                {...item}
                style={{ gridRow: item.cell.row, gridColumn: item.cell.column }}
                onTap={() => void tap(item)}
              />
            ))}
          </div>
        )}
        <a
          className="next-event-link"
          href="/TarvoMobile/EventSchedule"
          hidden
          aria-hidden="true"
          tabIndex={-1}
          aria-disabled="true"
          onClick={(e) => e.preventDefault()}
        >
          <NextSteps2 DaysToUnlock={view.daysToUnlock} />
        </a>
      </div>
    </Layout>
  );
}
