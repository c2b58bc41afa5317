import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import ContentScreen from '../ContentScreen.tsx';
import { ombraSection } from './ombraSection.ts';

/** The welcome-event section: the event's icon stands in the guide's place, without a greeting or seal. */
export default function OmbraScreen({ inputs }: ScreenComponentProps<'Ombra'>) {
  return (
    <ContentScreen
      section={ombraSection}
      inputs={{ ...inputs, ZoltGuidePic: inputs.IconURLPic, ShowHiMessage: false, SealImageUrl: '' }}
    />
  );
}
