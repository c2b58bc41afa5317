import { useIonToast } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { FeedbackLevel } from '../core/feedback.ts';
import { feedbackAnchor } from './feedbackAnchor.ts';
import type { FeedbackService } from './feedbackService.ts';

const colors: Record<FeedbackLevel, string> = {
  Info: 'medium',
  Success: 'success',
  Warning: 'warning',
  Error: 'danger',
};
const DURATION_MS = 3000;

/**
 * Shows the feedback service's messages as passing toasts, one at a time, below the header of the
 * screen on show (never over its controls), also while the screens change. The toasts go through
 * Ionic's overlay controller, which owns their elements from present to dismiss: React never renders
 * (and so never tries to remove) an element that Ionic takes out of the page itself.
 */
export default function FeedbackToasts({ feedback }: { feedback: FeedbackService }) {
  const message = useSyncExternalStore(feedback.subscribe, feedback.getSnapshot);
  const [present] = useIonToast();
  const presented = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!message || presented.current === message.id) return;
    presented.current = message.id;
    present({
      message: message.text,
      color: colors[message.level],
      duration: DURATION_MS,
      position: 'top',
      positionAnchor: feedbackAnchor(document, window.location.pathname),
      cssClass: `feedback-${message.level.toLowerCase()}`,
      htmlAttributes: { role: message.level === 'Error' ? 'alert' : 'status' },
      onDidDismiss: () => feedback.dismiss(message.id),
    }).catch(() => feedback.dismiss(message.id));
  }, [message, present, feedback]);
  return null;
}
