import { useIonToast } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { FeedbackLevel } from '../core/feedback.ts';
import type { FeedbackService } from './feedbackService.ts';

const colors: Record<FeedbackLevel, string> = {
  Info: 'medium',
  Success: 'success',
  Warning: 'warning',
  Error: 'danger',
};
const DURATION_MS = 3000;

/**
 * Shows the feedback service's messages as passing toasts, one at a time. Each toast is presented
 * through the framework's controller, which removes it when it has passed: a toast rendered in the
 * tree is taken out of the document by the framework on its own dismissal, and React's removal of
 * it afterwards failed and unmounted the whole app.
 */
export default function FeedbackToasts({ feedback }: { feedback: FeedbackService }) {
  const message = useSyncExternalStore(feedback.subscribe, feedback.current);
  const [present] = useIonToast();
  const presented = useRef(0);
  useEffect(() => {
    // each message once, also when an effect runs twice
    if (!message || presented.current === message.id) return;
    presented.current = message.id;
    void present({
      message: message.text,
      color: colors[message.level],
      duration: DURATION_MS,
      position: 'top',
      cssClass: `feedback-${message.level.toLowerCase()}`,
      htmlAttributes: { role: message.level === 'Error' ? 'alert' : 'status' },
      onDidDismiss: () => feedback.dismiss(message.id),
    });
  }, [message, present, feedback]);
  return null;
}
