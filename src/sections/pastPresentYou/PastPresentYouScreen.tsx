/*
 * Binds the past-and-present definition to the shared content screen and passes the step's inputs
 * on unchanged.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import ContentScreen from '../ContentScreen.tsx';
import { pastPresentYouSection } from './pastPresentYouSection.ts';

export default function PastPresentYouScreen({ inputs }: ScreenComponentProps<'PastPresentYou'>) {
  return <ContentScreen section={pastPresentYouSection} inputs={inputs} />;
}
