/*
 * Renders the shared ContentScreen with the getting-involved section and passes the opening's
 * inputs on unchanged.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import ContentScreen from '../ContentScreen.tsx';
import { getInvolvedSection } from './getInvolvedSection.ts';

export default function GetInvolvedScreen({ inputs }: ScreenComponentProps<'GetInvolved'>) {
  return <ContentScreen section={getInvolvedSection} inputs={inputs} />;
}
