/*
 * Binds the technology definition to the light form of the content screen and passes the inputs on
 * unchanged.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import LightContentScreen from '../LightContentScreen.tsx';
import { prepYourTechSection } from './prepYourTechSection.ts';

export default function PrepYourTechScreen({ inputs }: ScreenComponentProps<'PrepYourTech'>) {
  return <LightContentScreen section={prepYourTechSection} inputs={inputs} />;
}
