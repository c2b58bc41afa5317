import { useIonToast } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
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
 * Shows the feedback service's messages as passing toasts, one at a time. The toasts are
 * presented through Ionic's overlay controller: an inline toast is moved out of React's tree when
 * it opens, and unmounting it afterwards broke the whole view.
 */
export default function FeedbackToasts({ feedback }: { feedback: FeedbackService }) {
  const message = useSyncExternalStore(feedback.subscribe, feedback.current);
  const [present, dismiss] = useIonToast();
  useEffect(() => {
    if (!message) return;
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
  useEffect(() => () => void dismiss(), [dismiss]);
  return null;
}
