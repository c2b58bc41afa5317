import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import type { FeedbackLevel } from '../core/feedback.ts';
import type { FeedbackService } from './feedbackService.ts';
import { presentToast } from './ionic/ionicToast.ts';
import { showPassingMessage, type PassingMessage } from './passingMessage.ts';

const colors: Record<FeedbackLevel, string> = {
  Info: 'medium',
  Success: 'success',
  Warning: 'warning',
  Error: 'danger',
};
const DURATION_MS = 3000;
/** The longest a message waits for the page of its screen to be drawn. */
const DRAW_WAIT_MS = 1000;
/** A message with less time left than this stays where it is when the screen changes. */
const SHORTEST_REST_MS = 700;

/**
 * Shows the feedback service's messages as passing toasts, one at a time, just above the bottom
 * bar of the screen on show (never over the header or the bar; see `feedbackAnchor`), also while
 * the screens change (`passingMessage`). The toasts go through Ionic's overlay controller, which
 * owns their elements from present to dismiss: React never renders (and so never tries to remove)
 * an element that Ionic takes out of the page itself.
 */
export default function FeedbackToasts({ feedback }: { feedback: FeedbackService }) {
  const message = useSyncExternalStore(feedback.subscribe, feedback.getSnapshot);
  const { key } = useLocation();
  const presented = useRef<number | undefined>(undefined);
  const onShow = useRef<PassingMessage | undefined>(undefined);
  useEffect(() => {
    if (!message || presented.current === message.id) return;
    presented.current = message.id;
    // not given up when the effect ends: the one message on show passes only once it has been shown
    onShow.current = showPassingMessage(
      {
        doc: document,
        pathname: () => window.location.pathname,
        present: async (anchor, durationMs, onDidDismiss) =>
          presentToast(
            {
              message: message.text,
              color: colors[message.level],
              duration: durationMs,
              position: 'bottom',
              positionAnchor: anchor,
              cssClass: `feedback-${message.level.toLowerCase()}`,
              htmlAttributes: { role: message.level === 'Error' ? 'alert' : 'status' },
            },
            onDidDismiss,
          ),
        now: () => performance.now(),
        durationMs: DURATION_MS,
        drawWaitMs: DRAW_WAIT_MS,
        shortestRestMs: SHORTEST_REST_MS,
      },
      () => {
        onShow.current = undefined;
        feedback.dismiss(message.id);
      },
    );
  }, [message, feedback]);
  useEffect(() => {
    onShow.current?.screenChanged();
  }, [key]);
  return null;
}
