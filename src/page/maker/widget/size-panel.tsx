import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../../../l10n/localization-provider.tsx';
import type { S } from '../../../l10n/s.ts';
import type { MatConfig, SizeConfig } from '../../../mat/config/mat-config.ts';
import type { MakerPageViewModel } from '../maker-page-view-model.ts';
import './size-panel.css';

/** The value as the row shows it: one digit after the point. */
function sizeValueText(value: number): string {
  return value.toFixed(1);
}

/** The setting's name: its own label, else a name for the well-known keys, else the tab's name. */
function sizeName(s: S, size: SizeConfig): string {
  if (size.label) return size.label;
  return size.key === 'padding' ? s.template_param_padding : s.maker_tab_size;
}

/** One slider per size parameter of the configuration; every movement goes to the editor at once. */
export function SizePanel({ vm, config }: { vm: MakerPageViewModel; config: MatConfig }): ReactNode {
  return (
    <div className="size-panel" data-testid="size-panel">
      {(config.sizes ?? []).map((size, index) => (
        <SizeSlider key={`${index}:${size.key}`} vm={vm} size={size} />
      ))}
    </div>
  );
}

function SizeSlider({ vm, size }: { vm: MakerPageViewModel; size: SizeConfig }): ReactNode {
  const s = useS();
  const id = useId();
  const [value, setValue] = useState(size.value);
  const update = (next: number) => {
    vm.updateSize(size.key, next);
    setValue(next);
  };
  const text = sizeValueText(value);
  const span = size.max - size.min;
  const fill = span > 0 ? Math.min(100, Math.max(0, ((value - size.min) / span) * 100)) : 0;
  return (
    <div className="size-row">
      <div className="size-column">
        <div className="size-line">
          <label className="size-label" htmlFor={id}>
            {sizeName(s, size)}
          </label>
          <output className="size-value" htmlFor={id}>
            {text}
          </output>
        </div>
        <input
          id={id}
          className="size-slider"
          type="range"
          min={size.min}
          max={size.max}
          step="any"
          value={value}
          aria-valuetext={text}
          style={{ '--size-fill': `${fill}%` } as CSSProperties}
          onChange={(event) => update(Number(event.target.value))}
        />
      </div>
      <button
        type="button"
        className="size-reset"
        aria-describedby={id}
        onClick={() => update(size.defaultValue)}
      >
        {s.size_reset}
      </button>
    </div>
  );
}
