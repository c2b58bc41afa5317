/*
 * Binds the shared content screen to the academic advising section and passes the step's inputs
 * through unchanged.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import ContentScreen from '../ContentScreen.tsx';
import { academicAdvisingSection } from './academicAdvisingSection.ts';

export default function AcademicAdvisingScreen({ inputs }: ScreenComponentProps<'AcademicAdvising'>) {
  return <ContentScreen section={academicAdvisingSection} inputs={inputs} />;
}
