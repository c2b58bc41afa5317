import IconDrip from '../shell/IconDrip.tsx';
import { tileClass } from './onboardingOptions.ts';

export interface OptionTile<F> {
  code: string;
  field: keyof F;
  label: string;
}

/** One row of answer tiles; a tile shows whether its answer is chosen and reports its code when tapped. */
export function OptionTileRow<F extends { [K in keyof F]: boolean }>({
  tiles,
  form,
  onChoose,
}: {
  tiles: readonly OptionTile<F>[];
  form: F;
  onChoose: (code: string) => void;
}) {
  return (
    <div className="option-row">
      {tiles.map((tile) => (
        <button
          type="button"
          key={tile.code}
          className={tileClass(form[tile.field])}
          aria-pressed={form[tile.field]}
          onClick={() => onChoose(tile.code)}
        >
          {tile.label}
        </button>
      ))}
    </div>
  );
}

/** The onboarding pages' Back and Continue buttons. */
export function OnboardingNav({ onContinue }: { onContinue: () => void }) {
  return (
    <nav className="onboarding-nav">
      <button type="button" onClick={() => window.history.back()}>
        <IconDrip IconName="chevron-left" /> Back
      </button>
      <button type="button" onClick={onContinue}>
        Continue <IconDrip IconName="chevron-right" />
      </button>
    </nav>
  );
}
