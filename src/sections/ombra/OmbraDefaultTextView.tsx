import { useEffect, useRef, type KeyboardEvent } from 'react';
import { screenRootOf } from '../../path/screenRoot.ts';
import { placeStepText, textAreaClass } from '../../path/stepTextPlacement.ts';
import ScrollDownPrompt from '../../shell/ScrollDownPrompt.tsx';
import { useShellServices } from '../../shell/shellServices.ts';
import OmbraIcon from './OmbraIcon.tsx';

export interface OmbraDefaultTextViewProps {
  ZoltGuidePic?: string;
  BannerImageUrl?: string;
  HTMLText?: string;
  BannerText?: string;
  IsFamilyOnly?: boolean;
  /** `ZoltguideClicked`: the picture part was tapped. */
  onZoltguideClicked?: () => void;
  /** Whether a tap on the picture shows anything; a picture that answers nothing is no control. */
  guideAnswers?: boolean;
}

/**
 * The body of a welcome-event step: the event's icon on its short backdrop, the step text and the
 * scroll-down prompt. The text is placed once, when the view is ready, before the screen's own
 * ready step wires its marks.
 */
export default function OmbraDefaultTextView(props: OmbraDefaultTextViewProps) {
  const { openOutside } = useShellServices();
  const textArea = useRef<HTMLDivElement>(null);
  const html = useRef(props.HTMLText ?? '');

  useEffect(() => {
    const area = textArea.current;
    if (area) placeStepText(screenRootOf(area), html.current, (url) => void openOutside(url));
  }, [openOutside]);

  const raise = () => props.onZoltguideClicked?.();
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') raise();
  };

  return (
    <div className="ombra-default-text-view">
      <a
        className="zoltguide-link"
        {...(props.guideAnswers === false
          ? {}
          : { role: 'link', tabIndex: 0, onClick: raise, onKeyDown: onKey })}
      >
        <OmbraIcon
          ZoltguideImage={props.ZoltGuidePic ?? ''}
          BannerImage={props.BannerImageUrl ?? ''}
          BannerText={props.BannerText ?? ''}
        />
        {props.guideAnswers !== false && <span className="sr-only">Welcome event tip</span>}
      </a>
      <div ref={textArea} className={textAreaClass(props.IsFamilyOnly ?? false)} />
      <ScrollDownPrompt />
    </div>
  );
}
