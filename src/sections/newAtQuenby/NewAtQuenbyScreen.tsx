/*
 * Renders the shared LightContentScreen, not ContentScreen, with this section, and passes the
 * opening's inputs on unchanged.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import LightContentScreen from '../LightContentScreen.tsx';
import { newAtQuenbySection } from './newAtQuenbySection.ts';

export default function NewAtQuenbyScreen({ inputs }: ScreenComponentProps<'NewAtQuenby'>) {
  return <LightContentScreen section={newAtQuenbySection} inputs={inputs} />;
}
