/*
 * Binds the shared content screen to the advising introduction's section and passes the step's
 * inputs through unchanged.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import ContentScreen from '../ContentScreen.tsx';
import { advisingIntroSection } from './advisingIntroSection.ts';

export default function AdvisingIntroScreen({ inputs }: ScreenComponentProps<'AdvisingIntro'>) {
  return <ContentScreen section={advisingIntroSection} inputs={inputs} />;
}
