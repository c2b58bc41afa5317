import { TarvoNavBack, TarvoNavForward } from '../path/TarvoNavArrows.tsx';
import { onEnter } from './useSectionActions.ts';

/** The row under the step text: "Previous Screen" at the left, "Next Screen" at the right. */
export default function SectionArrows(props: {
  showBack: boolean;
  showForward: boolean;
  onBack: () => void;
  onForward: () => void;
}) {
  return (
    <div className="nav-arrows section-arrows">
      <div className="section-arrows-column">
        {props.showBack && (
          <a
            role="link"
            aria-label="Previous Screen"
            tabIndex={0}
            onClick={props.onBack}
            onKeyDown={onEnter(props.onBack)}
          >
            <TarvoNavBack />
          </a>
        )}
      </div>
      <div className="section-arrows-column section-arrows-column--end">
        {props.showForward && (
          <a
            role="link"
            aria-label="Next Screen"
            tabIndex={0}
            onClick={props.onForward}
            onKeyDown={onEnter(props.onForward)}
          >
            <TarvoNavForward />
          </a>
        )}
      </div>
    </div>
  );
}
