import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import type { FeedbackLevel } from '../core/feedback.ts';
import type { FeedbackService } from './feedbackService.ts';

const colors: Record<FeedbackLevel, string> = {
  Info: 'medium',
  Success: 'success',
  Warning: 'warning',
  Error: 'danger',
};
const DURATION_MS = 3000;

/** Shows the feedback service's messages as passing toasts, one at a time. */
export default function FeedbackToasts({ feedback }: { feedback: FeedbackService }) {
  const message = useSyncExternalStore(feedback.subscribe, feedback.getSnapshot);
  if (!message) return null;
  return (
    <IonToast
      key={message.id}
      isOpen
      message={message.text}
      color={colors[message.level]}
      duration={DURATION_MS}
      position="top"
      className={`feedback-${message.level.toLowerCase()}`}
      role={message.level === 'Error' ? 'alert' : 'status'}
      onDidDismiss={() => feedback.dismiss(message.id)}
    />
  );
}
