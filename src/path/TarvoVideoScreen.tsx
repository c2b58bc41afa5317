/*
 * Shows one video inside a drawn television, but mounts the player only once the video host has
 * answered. The inputs yield a player source, a page address and whether arrows appear. An effect
 * then asks whether the source can be reached, and the answer selects the player or a message with
 * an outside link. A second effect reports the view to analytics, apart from the first.
 */
import { useEffect, useState } from 'react';
import { DetermineDevice } from '../core/userType.ts';
import type { ScreenComponentProps } from '../core/app/screenLoaders.ts';
import Layout from '../shell/Layout.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import television from './assets/television.svg';
import tarvoLogo from './assets/tarvo-logo.svg';
import { TarvoNavBack, TarvoNavForward, TarvoNavLink } from './TarvoNavArrows.tsx';
import { useScreenNavigator } from '../shell/useScreenNavigator.ts';
import { videoPageAddress, videoPlayerSource, videoReachable } from './videoEmbed.ts';
import { showsVideoArrows, videoNextStep } from './videoRouter.ts';
import './path.css';

/** The video step between two section pages: the video on a drawn television and the two arrows. */
export default function TarvoVideoScreen({ inputs }: ScreenComponentProps<'TarvoVideo'>) {
  const { VideoTitle, VideoURL, NavigationDestination } = inputs;
  const { analytics, userAgent, openOutside } = useShellServices();
  // Android's web view draws the television lower: the stage takes an extra offset from the top there
  const [platform] = useState(() => DetermineDevice(userAgent()));
  // This local name hides the browser's global navigator inside the component, so browser
  // properties have to be read through window.navigator below.
  const navigator = useScreenNavigator();
  // Both the check and the two television contents depend on this value: when it is falsy, the
  // television is drawn empty, without a message.
  const source = videoPlayerSource(VideoURL);
  const arrows = showsVideoArrows(NavigationDestination);
  const page = videoPageAddress(VideoURL);
  // undefined while the host is being asked
  const [reachable, setReachable] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    if (!source) return;
    // Each run of the effect owns its flag. The cleanup clears it when the source changes or the
    // screen goes away, so a late answer for an earlier source cannot overwrite the state.
    let current = true;
    void videoReachable(source, {
      online: () => window.navigator.onLine,
      // The wrapper calls the global function plainly; browsers reject a native fetch that is
      // invoked as a method of another object.
      fetch: (url, init) => fetch(url, init),
    }).then((ok) => {
      if (current) setReachable(ok);
    });
    return () => {
      current = false;
    };
  }, [source]);

  useEffect(() => {
    // results are not read; a failing analytics service changes nothing
    void (async () => {
      // The screen name is awaited before the event is logged. If setting it rejects, the event is
      // skipped and the catch below swallows the error.
      await analytics.setScreenName(VideoTitle);
      await analytics.logEvent('Content_View', { Screen: VideoTitle });
    })().catch(() => undefined);
  }, [analytics, VideoTitle]);

  return (
    <Layout
      screenName="TarvoVideo"
      ShowBackButton={false}
      ShowNotifications={false}
      UsePullToRefresh={false}
      ShowCustomIconLeft
      title={VideoTitle}
    >
      <div className="tarvo-video">
        <div className={`tarvo-video-stage platform-${platform}`}>
          <img className="tarvo-video-logo" src={tarvoLogo} alt="" aria-hidden="true" />
          {/* the player sits on the television's screen and scales with it */}
          <div className="tarvo-video-set">
            <img className="tarvo-video-television" src={television} alt="" aria-hidden="true" />
            {source && reachable === false && (
              <div className="tarvo-video-unavailable" role="status">
                <p>This video could not be loaded</p>
                {page && (
                  <a
                    href={page}
                    onClick={(event) => {
                      // The href keeps this a real link for keyboards and screen readers, while
                      // the default is stopped so that the web view does not leave the app;
                      // openOutside handles the address instead.
                      event.preventDefault();
                      void openOutside(page);
                    }}
                  >
                    Open the video in the browser
                  </a>
                )}
              </div>
            )}
            {source && reachable === true && (
              <iframe
                className="tarvo-video-player"
                src={source}
                title={VideoTitle}
                allow="encrypted-media; picture-in-picture"
                allowFullScreen
                referrerPolicy="strict-origin-when-cross-origin"
              />
            )}
          </div>
        </div>
        {arrows && (
          <div className="nav-arrows nav-arrows--fixed fade-in">
            <TarvoNavLink label="Link Previous Page" onTap={() => navigator.back()}>
              <TarvoNavBack />
            </TarvoNavLink>
            <TarvoNavLink
              label="Link Next Page"
              onTap={() => navigator.open(videoNextStep(NavigationDestination))}
            >
              <TarvoNavForward />
            </TarvoNavLink>
          </div>
        )}
      </div>
    </Layout>
  );
}
