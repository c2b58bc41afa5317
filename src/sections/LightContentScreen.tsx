import TarvoDefaultTextView from '../path/TarvoDefaultTextView.tsx';
import type { LightSection } from './sectionDefinition.ts';
import SectionArrows from './SectionArrows.tsx';
import SectionFrame from './SectionFrame.tsx';
import { useSectionActions } from './useSectionActions.ts';
import './sections.css';

export interface LightStepInputs {
  ZoltGuidePic: string;
  ShowHiMessage: boolean;
  BannerImageUrl: string;
  HTMLText: string;
  ShowBackNav: boolean;
  ShowForwardNav: boolean;
  NextScreen: string;
  ViewTitle: string;
}

/**
 * The light form of the content screen: title, guide, step text and the two arrows. No badge, no
 * popups, no markup wiring; a tap on the guide does nothing. Plain links open outside through the
 * step-text view.
 */
interface LightContentScreenProps {
  section: LightSection;
  inputs: LightStepInputs;
}

export default function LightContentScreen({ section, inputs }: LightContentScreenProps) {
  return (
    <SectionFrame screen={section.screen} title={inputs.ViewTitle}>
      <LightStep section={section} inputs={inputs} />
    </SectionFrame>
  );
}

/** One opening of the light screen, with its own ready step. */
function LightStep({ section, inputs }: LightContentScreenProps) {
  const actions = useSectionActions(section, inputs, ({ path }) => {
    if (section.refreshesPathItems) void path.loadData('TarvoItems').catch(() => undefined);
  });
  return (
    <div className="content-screen content-screen--light">
      <TarvoDefaultTextView
        ZoltGuidePic={inputs.ZoltGuidePic}
        ShowHiMessage={inputs.ShowHiMessage}
        BannerImageUrl={inputs.BannerImageUrl}
        HTMLText={inputs.HTMLText}
        guideAnswers={false}
      />
      <SectionArrows
        showBack={inputs.ShowBackNav}
        showForward={inputs.ShowForwardNav}
        onBack={actions.back}
        onForward={actions.forward}
      />
    </div>
  );
}
