/*
 * Renders the shared content screen with this section's fixed definition and hands the received
 * inputs on unchanged.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import ContentScreen from '../ContentScreen.tsx';
import { successAtQuenbySection } from './successAtQuenbySection.ts';

export default function SuccessAtQuenbyScreen({ inputs }: ScreenComponentProps<'SuccessAtQuenby'>) {
  return <ContentScreen section={successAtQuenbySection} inputs={inputs} />;
}
