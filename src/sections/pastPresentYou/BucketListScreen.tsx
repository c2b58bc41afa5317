/*
 * Shows the closing list of ideas and one button back to the path. The screen is opened by the
 * completing code of the past-and-present section, so the completion has already run on that road
 * and nothing here repeats it. The button opens the home screen directly instead of looking up a
 * step code.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import { opening } from '../../shell/screenOpening.ts';
import bucketList from '../assets/bucket-list.svg';
import SectionFrame from '../SectionFrame.tsx';
import { useSectionActions } from '../useSectionActions.ts';
import { bucketListIdeas } from './bucketListIdeas.ts';
import { pastPresentYouSection } from './pastPresentYouSection.ts';
import '../sections.css';

const TITLE = 'My Bucket List';

/** The end of the past-and-present section: ideas for the student's own bucket list, then home. */
export default function BucketListScreen(_props: ScreenComponentProps<'BucketList'>) {
  return (
    <SectionFrame screen="BucketList" title={TITLE}>
      <BucketListBody />
    </SectionFrame>
  );
}

/**
 * Kept apart from the screen component so that the hook runs in a component rendered beneath
 * SectionFrame.
 */
function BucketListBody() {
  const { navigator } = useSectionActions(
    pastPresentYouSection,
    { NextScreen: 'Home', ViewTitle: TITLE },
    () => undefined,
  );
  // The text promises ten ideas, so it must change with the list's length. The idea's text is also
  // its React key, so two equal ideas would clash.
  return (
    <div className="content-screen bucket-list">
      <img className="fit" src={bucketList} alt="A bucket with a tick, under the words My Bucket List" />
      <div className="text-data">
        <p>
          You have seen the past and present of Hollin State. Now write its future: here are ten ideas to
          start your own bucket list.
        </p>
        <ol>
          {bucketListIdeas.map((idea) => (
            <li key={idea}>{idea}</li>
          ))}
        </ol>
      </div>
      <div className="bucket-list-actions">
        <button
          type="button"
          className="btn btn-primary"
          onClick={() => navigator.open(opening('TarvoHome'))}
        >
          Back to the path
        </button>
      </div>
    </div>
  );
}
