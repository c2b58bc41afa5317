import FeedbackToasts from './FeedbackToasts.tsx';
import type { FeedbackService } from './feedbackService.ts';
import NavigationBridge from './NavigationBridge.tsx';
import type { NavigationBridge as Bridge } from './navigationBridge.ts';

/** What the shell places once inside the router: the navigation bridge and the feedback toasts. */
export default function ShellRouterParts({
  navigation,
  feedback,
}: {
  navigation: Bridge;
  feedback: FeedbackService;
}) {
  return (
    <>
      <NavigationBridge bridge={navigation} />
      <FeedbackToasts feedback={feedback} />
    </>
  );
}
