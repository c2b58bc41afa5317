/** Names the screen to the analytics service and logs its "Content_View", once per opening. */
import { useEffect } from 'react';
import { useShellServices } from '../shell/shellServices.ts';
import { logContentView } from '../core/contentView.ts';

export function useContentView(screenName: string): void {
  const { analytics } = useShellServices();
  useEffect(() => {
    logContentView(analytics, screenName).catch(() => undefined);
  }, [analytics, screenName]);
}
