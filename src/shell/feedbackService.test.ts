import { describe, expect, it, vi } from 'vitest';
import { createFeedbackService } from './feedbackService.ts';

describe('the feedback service', () => {
  it('shows messages one after another at their level', () => {
    const feedback = createFeedbackService();
    const listener = vi.fn();
    feedback.subscribe(listener);
    feedback.show('Info', 'one');
    feedback.show('Error', 'two');
    expect(feedback.current()).toMatchObject({ level: 'Info', text: 'one' });
    feedback.dismiss(feedback.current()!.id);
    expect(feedback.current()).toMatchObject({ level: 'Error', text: 'two' });
    feedback.dismiss(999);
    expect(feedback.current()?.text).toBe('two');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('ignores an empty text', () => {
    const feedback = createFeedbackService();
    feedback.show('Success', '');
    expect(feedback.current()).toBeUndefined();
  });
});
