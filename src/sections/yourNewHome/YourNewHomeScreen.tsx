/*
 * Binds the new-home section's definition to the shared ContentScreen, which receives the route's
 * inputs unchanged.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import ContentScreen from '../ContentScreen.tsx';
import { yourNewHomeSection } from './yourNewHomeSection.ts';

export default function YourNewHomeScreen({ inputs }: ScreenComponentProps<'YourNewHome'>) {
  return <ContentScreen section={yourNewHomeSection} inputs={inputs} />;
}
