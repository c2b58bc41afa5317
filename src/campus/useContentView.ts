/** Names the screen to the analytics service and logs its "Content_View", once per opening. */
import { useEffect } from 'react';
import { useShellServices } from '../shell/shellServices.ts';

export function useContentView(screenName: string): void {
  const { analytics } = useShellServices();
  useEffect(() => {
    void analytics
      .setScreenName(screenName)
      .then(() => analytics.logEvent('Content_View', { Screen: screenName }))
      .catch(() => undefined);
  }, [analytics, screenName]);
}
