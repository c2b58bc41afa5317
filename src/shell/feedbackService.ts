/**
 * The app's feedback service: messages at the levels Info, Success, Warning and Error, shown one
 * after another as passing banners (toasts). A message that is on show or waiting already, at the
 * same level, is not queued again: several sync units that each find the services down, or a bell
 * failing offline on each screen, say it once instead of one after another for as long. Observable,
 * so the toast host redraws on change.
 */
import type { FeedbackLevel, FeedbackPort } from '../core/feedback.ts';
import { createChangeSignal } from '../core/modelState.ts';

export interface FeedbackMessage {
  id: number;
  level: FeedbackLevel;
  text: string;
}

export interface FeedbackService extends FeedbackPort {
  /** The message on show, if any. */
  getSnapshot(): FeedbackMessage | undefined;
  /** The message on show has passed; the next one shows. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
}

export function createFeedbackService(): FeedbackService {
  const queue: FeedbackMessage[] = [];
  const signal = createChangeSignal();
  let nextId = 1;
  const changed = signal.notify;
  return {
    show(level, text) {
      if (text === '') return;
      if (queue.some((m) => m.level === level && m.text === text)) return;
      queue.push({ id: nextId++, level, text });
      if (queue.length === 1) changed();
    },
    getSnapshot: () => queue[0],
    dismiss(id) {
      if (queue[0]?.id !== id) return;
      queue.shift();
      changed();
    },
    subscribe: signal.subscribe,
  };
}
