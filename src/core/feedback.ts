/** The banner service through which actions tell the user something ("Services are down. Please try again."). */
export type FeedbackLevel = 'Info' | 'Success' | 'Warning' | 'Error';

export interface FeedbackPort {
  show(level: FeedbackLevel, text: string): void;
}

/** A feedback port that keeps what it was asked to show, for tests. */
export function createRecordingFeedback(): FeedbackPort & {
  shown: { level: FeedbackLevel; text: string }[];
} {
  const shown: { level: FeedbackLevel; text: string }[] = [];
  return { shown, show: (level, text) => void shown.push({ level, text }) };
}
