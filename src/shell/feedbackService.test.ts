/*
 * Checks the message queue through its public calls: `show` adds to the end, `getSnapshot` reads
 * the head, and `dismiss` removes the head so that the next message appears. Repeats are refused
 * only while an equal message is still queued, and listeners hear only of changes to the message
 * on show.
 */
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
    // An id that is not the head's changes nothing and notifies nobody. The two notifications come
    // from the first `show`, which filled an empty queue, and from the valid dismiss; queuing
    // 'two' behind 'one' was silent.
    feedback.dismiss(999);
    expect(feedback.getSnapshot()?.text).toBe('two');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('says a message once while the same one is on show or waiting, and again once it has passed', () => {
    const feedback = createFeedbackService();
    const texts = () => {
      const seen: string[] = [];
      // Empties the queue as it reads, each dismiss uncovering the next message until no snapshot
      // is left.
      for (let m = feedback.getSnapshot(); m; m = feedback.getSnapshot()) {
        seen.push(`${m.level} ${m.text}`);
        feedback.dismiss(m.id);
      }
      return seen;
    };
    const down = 'Services are down. Please try again.';
    feedback.show('Error', down);
    feedback.show('Info', 'Shuttle times changed');
    // each later sync unit finds the services down too: on show, then waiting
    feedback.show('Error', down);
    feedback.show('Info', 'Shuttle times changed');
    // the same words at another level are another message
    feedback.show('Info', down);
    expect(texts()).toEqual([`Error ${down}`, 'Info Shuttle times changed', `Info ${down}`]);
    // The queue was drained just above, so nothing equal is waiting and the same message is
    // accepted again.
    feedback.show('Error', down);
    expect(texts()).toEqual([`Error ${down}`]);
  });

  it('ignores an empty text', () => {
    const feedback = createFeedbackService();
    feedback.show('Success', '');
    expect(feedback.getSnapshot()).toBeUndefined();
  });
});
