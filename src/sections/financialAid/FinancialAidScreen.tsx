/*
 * Renders the shared ContentScreen with the financial aid section and passes the opening's inputs
 * on unchanged.
 */
import type { ScreenComponentProps } from '../../core/app/screenLoaders.ts';
import ContentScreen from '../ContentScreen.tsx';
import { financialAidSection } from './financialAidSection.ts';

export default function FinancialAidScreen({ inputs }: ScreenComponentProps<'FinancialAid'>) {
  return <ContentScreen section={financialAidSection} inputs={inputs} />;
}
