/**
 * Test support: walks the forward arrows from an opening until the path home (or another screen
 * outside the sections) opens, through the video step and the family card as the app does.
 */
import { screenEntry } from '../../core/app/screenRegistry.ts';
import { familyCardNextStep } from '../../path/informationIntroRouter.ts';
import type { ScreenOpening } from '../../shell/screenOpening.ts';
import { videoNextStep } from '../../path/videoRouter.ts';
import { sectionDefinitions } from '../sectionRegistry.ts';
import { NextScreenNavigation, type ForwardArrowDeps } from '../stepChain.ts';

export interface WalkedStep {
  screen: string;
  /** The inputs the screen receives: its defaults with the opening's inputs over them. */
  inputs: Record<string, unknown>;
  /** How many completions had run before this step opened. */
  completionsBefore: number;
}

export function withDefaults(target: ScreenOpening): Record<string, unknown> {
  const declared = screenEntry(target.screen).inputs as Record<string, { default: unknown }>;
  const defaults = Object.fromEntries(Object.entries(declared).map(([k, d]) => [k, d.default]));
  return { ...defaults, ...(target.inputs as Record<string, unknown>) };
}

export interface WalkOptions {
  userType?: string;
  userId?: number;
  maxSteps?: number;
}

export async function walkFrom(first: ScreenOpening, o: WalkOptions = {}): Promise<WalkedStep[]> {
  let completions = 0;
  const walked: WalkedStep[] = [];
  let current: ScreenOpening | undefined = first;
  const deps = (open: (t: ScreenOpening) => void): ForwardArrowDeps => ({
    getUserType: async () => o.userType ?? 'Guest',
    getUserId: () => o.userId ?? 0,
    completePathItem: async () => void (completions += 1),
    setLocalSetting: async () => undefined,
    open,
  });
  while (current && walked.length < (o.maxSteps ?? 40)) {
    const target: ScreenOpening = current;
    const inputs = withDefaults(target);
    walked.push({ screen: target.screen, inputs, completionsBefore: completions });
    current = undefined;
    const section = sectionDefinitions[target.screen];
    if (section) {
      let next: ScreenOpening | undefined;
      await NextScreenNavigation(
        section,
        String(inputs.NextScreen),
        deps((t) => (next = t)),
      );
      current = next;
    } else if (target.screen === 'TarvoVideo') {
      current = videoNextStep(String(inputs.NavigationDestination));
    } else if (target.screen === 'InformationIntro') {
      current = familyCardNextStep(String(inputs.Destination));
    }
  }
  return walked;
}
