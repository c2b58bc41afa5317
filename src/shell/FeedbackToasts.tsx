import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { FeedbackLevel } from '../core/feedback.ts';
import { feedbackAnchor, whenMessagePlaceable } from './feedbackAnchor.ts';
import type { FeedbackService } from './feedbackService.ts';
import { presentToast } from './ionic/ionicToast.ts';

const colors: Record<FeedbackLevel, string> = {
  Info: 'medium',
  Success: 'success',
  Warning: 'warning',
  Error: 'danger',
};
const DURATION_MS = 3000;
/** The longest a message waits for the page of its screen to be drawn. */
const DRAW_WAIT_MS = 1000;

/**
 * Shows the feedback service's messages as passing toasts, one at a time, just above the bottom
 * bar of the screen on show (never over the header or the bar; see `feedbackAnchor`), also while
 * the screens change. The toasts go through
 * Ionic's overlay controller, which owns their elements from present to dismiss: React never renders
 * (and so never tries to remove) an element that Ionic takes out of the page itself.
 */
export default function FeedbackToasts({ feedback }: { feedback: FeedbackService }) {
  const message = useSyncExternalStore(feedback.subscribe, feedback.getSnapshot);
  const presented = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!message || presented.current === message.id) return;
    presented.current = message.id;
    // a message of a screen that has just opened waits until the outlet draws that screen's page,
    // so that it is placed above the bar where the bar rests; it waits no longer than a moment (and
    // is not given up: the one message on show is dismissed only once it has been presented)
    whenMessagePlaceable(
      document,
      window.location.pathname,
      ({ bar }) =>
        void presentToast(
          {
            message: message.text,
            color: colors[message.level],
            duration: DURATION_MS,
            position: 'bottom',
            positionAnchor: feedbackAnchor(document, bar),
            cssClass: `feedback-${message.level.toLowerCase()}`,
            htmlAttributes: { role: message.level === 'Error' ? 'alert' : 'status' },
          },
          () => feedback.dismiss(message.id),
        ).catch(() => feedback.dismiss(message.id)),
      DRAW_WAIT_MS,
    );
  }, [message, feedback]);
  return null;
}
