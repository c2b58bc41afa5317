/*
 * Renders the shared ContentScreen with the next-steps section and passes the opening's inputs on
 * unchanged.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import ContentScreen from '../ContentScreen.tsx';
import { nextStepsSection } from './nextStepsSection.ts';

export default function NextStepsScreen({ inputs }: ScreenComponentProps<'NextSteps'>) {
  return <ContentScreen section={nextStepsSection} inputs={inputs} />;
}
