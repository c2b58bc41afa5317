import { TarvoNavBack, TarvoNavForward, TarvoNavLink as ArrowLink } from '../path/TarvoNavArrows.tsx';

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
          <ArrowLink label="Previous Screen" onTap={props.onBack}>
            <TarvoNavBack />
          </ArrowLink>
        )}
      </div>
      <div className="section-arrows-column section-arrows-column--end">
        {props.showForward && (
          <ArrowLink label="Next Screen" onTap={props.onForward}>
            <TarvoNavForward />
          </ArrowLink>
        )}
      </div>
    </div>
  );
}
