/*
 * Renders the shared ContentScreen with the health and safety section and passes the opening's
 * inputs on unchanged.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import ContentScreen from '../ContentScreen.tsx';
import { healthAndSafetySection } from './healthAndSafetySection.ts';

export default function HealthAndSafetyScreen({ inputs }: ScreenComponentProps<'HealthAndSafety'>) {
  return <ContentScreen section={healthAndSafetySection} inputs={inputs} />;
}
