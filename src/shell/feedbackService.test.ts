import { describe, expect, it, vi } from 'vitest';
import { createFeedbackService } from './feedbackService.ts';

describe('the feedback service', () => {
  it('shows messages one after another at their level', () => {
    const feedback = createFeedbackService();
    const listener = vi.fn();
    feedback.subscribe(listener);
    feedback.show('Info', 'one');
    feedback.show('Error', 'two');
    expect(feedback.getSnapshot()).toMatchObject({ level: 'Info', text: 'one' });
    feedback.dismiss(feedback.getSnapshot()!.id);
    expect(feedback.getSnapshot()).toMatchObject({ level: 'Error', text: 'two' });
    feedback.dismiss(999);
    expect(feedback.getSnapshot()?.text).toBe('two');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores an empty text', () => {
    const feedback = createFeedbackService();
    feedback.show('Success', '');
    expect(feedback.getSnapshot()).toBeUndefined();
  });
});
