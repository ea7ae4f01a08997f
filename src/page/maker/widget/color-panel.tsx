/*
 * Lets the user edit a configuration's colours: a chip selects the parameter, then a swatch, the
 * opacity slider or the reset button changes its colour. Edits go through ColorPanelViewModel,
 * which informs the editor and then sets the observable kept for that key. The swatches and the
 * selected colour's details are each drawn in a DataBinding that reads this observable. Which chip
 * is selected is local state and starts at the first one whenever the panel is mounted.
 */
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DataBinding } from '../../../just/data-binding.tsx';
import { useViewModel, ViewModelProvider } from '../../../just/view-model.tsx';
import { useS } from '../../../l10n/localization-provider.tsx';
import type { ColorConfig, MatConfig } from '../../../mat/config/mat-config.ts';
import { Color } from '../../../mat/paint/color.ts';
import type { MakerPageViewModel } from '../maker-page-view-model.ts';
import {
  colorName,
  colorValueText,
  ColorPanelViewModel,
  opacityPercent,
  PALETTE_1,
  PALETTE_2,
  swatchName,
  withSliderOpacity,
} from './color-panel-model.ts';
import './color-panel.css';

/** The colour parameters of the configuration: a chip per parameter, two palettes and the selected colour. */
export function ColorPanel({ vm, config }: { vm: MakerPageViewModel; config: MatConfig }): ReactNode {
  const colorConfigs = config.colors ?? [];
  // Besides hiding the panel, this guarantees ColorPanelBody a first entry to fall back on.
  if (colorConfigs.length === 0) return null;
  return (
    <ViewModelProvider type={ColorPanelViewModel} create={() => new ColorPanelViewModel(vm, colorConfigs)}>
      <ColorPanelBody colorConfigs={colorConfigs} />
    </ViewModelProvider>
  );
}

function ColorPanelBody({ colorConfigs }: { colorConfigs: readonly ColorConfig[] }): ReactNode {
  const s = useS();
  const model = useViewModel(ColorPanelViewModel);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // An index past the end falls back to the first parameter. The assertion holds because
  // ColorPanel renders nothing for an empty list.
  const selected = colorConfigs[selectedIndex] ?? colorConfigs[0]!;
  return (
    <div className="color-panel" data-testid="color-panel">
      <div className="color-chips" role="group">
        {colorConfigs.map((config, index) => (
          <button
            key={`${index}:${config.key}`}
            type="button"
            className="color-chip"
            aria-pressed={index === selectedIndex}
            onClick={() => setSelectedIndex(index)}
          >
            {colorName(s, config)}
          </button>
        ))}
      </div>
      <DataBinding
        builder={() => {
          // The swatch of the selected parameter's colour reads as pressed; the look marks none.
          const current = model.colorObs.get(selected.key)?.value ?? selected.color;
          // The pressed swatch is passed as a number or null, not as a Color: memo compares props
          // by identity, and a new Color of equal value would count as a change.
          return <Palettes model={model} selectedIndex={selectedIndex} pressed={pressedSwatch(current)} />;
        }}
      />
      <div className="color-divider" />
      <SelectedColor key={selectedIndex} model={model} config={selected} name={colorName(s, selected)} />
    </div>
  );
}

/** The palette entry a colour equals, alpha included; null for none. */
function pressedSwatch(color: Color): number | null {
  // The whole ARGB number is compared and the palettes hold opaque colours, so 0xff2a82e4 is found
  // while 0x802a82e4, the same blue at half opacity, gives null.
  return PALETTE_1.includes(color.value) || PALETTE_2.includes(color.value) ? color.value : null;
}

/**
 * The two rows of swatches, the one of value `pressed` pressed. Rendered again only when a prop changes: the
 * steps of the opacity slider, past the first, press no other swatch.
 */
const Palettes = memo(function Palettes({
  model,
  selectedIndex,
  pressed,
}: {
  model: ColorPanelViewModel;
  selectedIndex: number;
  pressed: number | null;
}): ReactNode {
  const s = useS();
  return [PALETTE_1, PALETTE_2].map((palette, row) => (
    <div key={row} className="color-palette">
      {palette.map((argb, index) => {
        // Palette entries have alpha 0xff, so choosing a swatch also brings a lowered opacity back
        // to 100%.
        const color = new Color(argb);
        return (
          <button
            key={argb}
            type="button"
            className="color-swatch"
            aria-label={swatchName(s, row, index, color)}
            aria-pressed={pressed === color.value}
            style={{ background: color.css }}
            onClick={() => model.updateColorById(selectedIndex, color)}
          />
        );
      })}
    </div>
  ));
});

/**
 * The parent keys this component by the selected index, so another chip mounts a new slider that
 * starts from its own colour's opacity.
 */
function SelectedColor({
  model,
  config,
  name,
}: {
  model: ColorPanelViewModel;
  config: ColorConfig;
  name: string;
}): ReactNode {
  const s = useS();
  return (
    <DataBinding
      builder={() => {
        // Read inside the builder, so that a colour set later is drawn; config.color serves a key
        // that has no observable.
        const color = model.colorObs.get(config.key)?.value ?? config.color;
        return (
          <div className="color-selected">
            <span className="color-selected-swatch" aria-hidden="true">
              <span style={{ background: color.css }} />
            </span>
            <div className="color-selected-column">
              <div className="color-value">
                <output className="color-value-text">{colorValueText(color)}</output>
                {!config.opacityEnabled && (
                  <span className="color-opacity-note">{s.color_opacity_not_supported}</span>
                )}
              </div>
              <div
                className="color-opacity"
                style={
                  {
                    '--color-from': color.withAlpha(0).css,
                    '--color-to': color.css,
                  } as CSSProperties
                }
              >
                <OpacitySlider
                  color={color}
                  label={name}
                  disabled={!config.opacityEnabled}
                  onOpacity={(value) => model.updateColorByKey(config.key, withSliderOpacity(color, value))}
                />
              </div>
            </div>
            <button
              type="button"
              className="color-reset"
              onClick={() => model.updateColorByKey(config.key, config.defaultColor)}
            >
              {s.color_reset}
            </button>
          </div>
        );
      }}
    />
  );
}

/**
 * The opacity from 0 to 1, continuous. The thumb stays where the user moves it while the panel shows the new
 * colour on a later turn; it is moved only when the colour's opacity changes otherwise (a swatch, a reset).
 */
function OpacitySlider({
  color,
  label,
  disabled,
  onOpacity,
}: {
  color: Color;
  label: string;
  disabled: boolean;
  /**
   * Gets the raw slider position; the caller rounds it to an alpha, so 0.5003 becomes 128.
   */
  onOpacity: (value: number) => void;
}): ReactNode {
  const ref = useRef<HTMLInputElement>(null);
  // The input is uncontrolled: defaultValue counts only at mounting, so later moves are written
  // through the ref. A layout effect does this before the browser paints, and the old position is
  // not seen.
  useLayoutEffect(() => {
    const input = ref.current;
    // Positions are compared as rounded alphas. A thumb at 0.5003 gives 128, equal to the colour
    // it produced, and stays; writing the opacity back would shift it to about 0.502. After a
    // reset from 1 to alpha 102, 255 differs from 102 and 0.4 is written.
    if (input && withSliderOpacity(color, Number(input.value)).alpha !== color.alpha) {
      input.value = String(color.opacity);
    }
  }, [color]);
  return (
    <input
      ref={ref}
      type="range"
      min={0}
      max={1}
      step="any"
      defaultValue={color.opacity}
      disabled={disabled}
      aria-label={label}
      aria-valuetext={`${opacityPercent(color)}%`}
      onChange={(event) => onOpacity(Number(event.target.value))}
    />
  );
}
