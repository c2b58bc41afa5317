import { useEffect, useRef, type KeyboardEvent } from 'react';
import ScrollDownPrompt from '../shell/ScrollDownPrompt.tsx';
import { useShellServices } from '../shell/shellServices.ts';
import { screenRootOf } from './screenRoot.ts';
import { placeStepText, textAreaClass } from './stepTextPlacement.ts';
import Zoltguide from './Zoltguide.tsx';
import './path.css';

export interface TarvoDefaultTextViewProps {
  ZoltGuidePic?: string;
  ShowHiMessage?: boolean;
  BannerImageUrl?: string;
  HTMLText?: string;
  BannerText?: string;
  IsFamilyOnly?: boolean;
  SealImageUrl?: string;
  /** `ZoltguideClicked`: the guide was tapped. */
  onZoltguideClicked?: () => void;
  /** Whether a tap on the guide shows anything; a guide that answers nothing is no control. */
  guideAnswers?: boolean;
}

/**
 * The body of a section step: the guide, the step text and the scroll-down prompt. The
 * text is placed once, when the view is ready, before the holding screen's own ready step runs
 * (a child's effect runs before its parent's).
 */
export default function TarvoDefaultTextView(props: TarvoDefaultTextViewProps) {
  const { openOutside } = useShellServices();
  const textArea = useRef<HTMLDivElement>(null);
  const html = useRef(props.HTMLText ?? '');

  useEffect(() => {
    const area = textArea.current;
    if (!area) return;
    placeStepText(screenRootOf(area), html.current, (url) => void openOutside(url));
  }, [openOutside]);

  const raise = () => props.onZoltguideClicked?.();
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter') raise();
  };

  return (
    <div className="tarvo-default-text-view">
      <a
        className="zoltguide-link"
        {...(props.guideAnswers === false
          ? {}
          : { role: 'link', tabIndex: 0, onClick: raise, onKeyDown: onKey })}
      >
        <Zoltguide
          ZoltguideImage={props.ZoltGuidePic ?? ''}
          BannerImage={props.BannerImageUrl ?? ''}
          BannerText={props.BannerText ?? ''}
          SealImage={props.SealImageUrl ?? ''}
          ShowHiMessage={props.ShowHiMessage ?? false}
        />
        {/* the link's name also when the guide shows no banner and no greeting */}
        {props.guideAnswers !== false && <span className="sr-only">Your guide</span>}
      </a>
      <div ref={textArea} className={textAreaClass(props.IsFamilyOnly ?? false)} />
      <ScrollDownPrompt />
    </div>
  );
}
