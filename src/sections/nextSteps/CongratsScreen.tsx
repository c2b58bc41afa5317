/*
 * Shows the closing screen as a frame around a body that holds all the state. The body renders an
 * empty text area, and the callback given to useSectionActions fills in the text through
 * placeStepText. The confetti is plain React state, switched off by a timer. Back goes through the
 * section's shared actions, while forward opens TarvoHome directly.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import { opening } from '../../shell/screenOpening.ts';
import { placeStepText, textAreaClass } from '../../path/stepTextPlacement.ts';
import ScrollDownPrompt from '../../shell/ScrollDownPrompt.tsx';
import dancingGuide from '../../path/assets/guides/guide-dancing.svg';
import SectionArrows from '../SectionArrows.tsx';
import SectionFrame from '../SectionFrame.tsx';
import { useSectionActions } from '../useSectionActions.ts';
import { CONFETTI_SECONDS, confettiPieces } from './confettiParticles.ts';
import { nextStepsSection } from './nextStepsSection.ts';
import '../sections.css';

type CongratsInputs = ScreenComponentProps<'Congrats'>['inputs'];

/** The closing screen: confetti for a while, the dancing guide, the closing text; forward leads home. */
export default function CongratsScreen({ inputs }: ScreenComponentProps<'Congrats'>) {
  return (
    <SectionFrame screen="Congrats" title={inputs.ViewTitle}>
      <CongratsBody inputs={inputs} />
    </SectionFrame>
  );
}

/**
 * Computed once for the module, since the pattern is fixed. For example, piece 5 gets left 85 +
 * 1.4 = 86.4 %, delay 0.5 s, duration 3.5 s and turn 265 - 360 = -95 degrees. As the list never
 * changes, its index is good enough as the React key.
 */
const pieces = confettiPieces();

/** The closing screen's forward arrow always leads home, whatever code it carries. */
const congratsSection = { ...nextStepsSection, chain: {}, screen: 'Congrats' as const };

function CongratsBody({ inputs }: { inputs: CongratsInputs }) {
  const [confetti, setConfetti] = useState(true);
  const body = useRef<HTMLDivElement>(null);
  // A ref keeps the value from the first render, so a later change of inputs.HTMLText on the same
  // mounted body does not reach the placed text.
  const html = useRef(inputs.HTMLText);
  const actions = useSectionActions(
    congratsSection,
    { NextScreen: '', ViewTitle: inputs.ViewTitle },
    ({ shell }) => {
      // The ref is null while the element is not mounted, and then no text is placed.
      const root = body.current;
      // the text arrives after the wiring: its marks stay as written; only plain links open outside
      if (root) placeStepText(root, html.current, (url) => void shell.openOutside(url));
    },
  );

  // the confetti belongs to this opening: its timer ends with it
  useEffect(() => {
    // setTimeout takes milliseconds: 14 seconds become 14000. The empty dependency list starts the
    // timer once per mount.
    const timer = setTimeout(() => setConfetti(false), CONFETTI_SECONDS * 1000);
    return () => clearTimeout(timer);
  }, []);

  // The text area has no children in the JSX, because its content does not come from React. The
  // cast on the piece's style is needed because CSSProperties does not know the custom property
  // --turn.
  return (
    <div className="content-screen congrats" ref={body}>
      {confetti && (
        <div className="HideMe confetti" aria-hidden="true">
          {pieces.map((p, i) => (
            <span
              key={i}
              className="confetti-piece"
              style={
                {
                  left: `${p.left}%`,
                  background: p.colour,
                  animationDelay: `${p.delay}s`,
                  animationDuration: `${p.duration}s`,
                  '--turn': `${p.turn}deg`,
                } as CSSProperties
              }
            />
          ))}
        </div>
      )}
      <div className="congrats-band">
        <img src={dancingGuide} alt="Your guide dancing to celebrate" />
      </div>
      <div className={textAreaClass(inputs.IsFamilyOnly)} />
      <ScrollDownPrompt />
      <SectionArrows
        showBack={inputs.ShowBackNav}
        showForward={inputs.ShowForwardNav}
        onBack={actions.back}
        onForward={() => actions.navigator.open(opening('TarvoHome'))}
      />
    </div>
  );
}
