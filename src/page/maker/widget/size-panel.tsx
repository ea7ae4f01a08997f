import { useId, useRef, type ReactNode } from 'react';
import { useS } from '../../../l10n/localization-provider.tsx';
import type { S } from '../../../l10n/s.ts';
import type { MatConfig, SizeConfig } from '../../../mat/config/mat-config.ts';
import type { MakerPageViewModel } from '../maker-page-view-model.ts';
import './size-panel.css';

/** The value as the row shows it: one digit after the point. */
function sizeValueText(value: number): string {
  return value.toFixed(1);
}

/** How far along its range the value is, from 0 to 1. */
function sizeFraction(size: SizeConfig, value: number): number {
  const span = size.max - size.min;
  return span > 0 ? Math.min(1, Math.max(0, (value - size.min) / span)) : 0;
}

/**
 * The track's picture, twice its width and green on its left half, placed so that the green ends at the fraction:
 * its painted area and how much of it is opaque stay the same at every step.
 */
function fillPosition(fraction: number): string {
  return `${(1 - fraction) * 100}%`;
}

/** The thumb's left edge goes along the track less its own width, as the slider's own would. */
function thumbOffset(fraction: number): string {
  return `calc(${fraction} * (100% - 20px))`;
}

/** Room for the longest text the range can show, so that a step never changes the line's layout. */
function sizeValueWidth(size: SizeConfig): string {
  return `${Math.max(sizeValueText(size.min).length, sizeValueText(size.max).length)}ch`;
}

/** Writes the value's text, its spoken form, the track's fill and the thumb straight into the row. */
function showSizeValue(
  slider: HTMLInputElement,
  valueText: HTMLElement | null,
  track: HTMLElement | null,
  thumb: HTMLElement | null,
  size: SizeConfig,
  value: number,
): void {
  const text = sizeValueText(value);
  // The text node's data, as React itself writes it: a new node would be a new layout object.
  const node = valueText?.firstChild;
  if (node instanceof Text) {
    if (node.data !== text) node.data = text;
  } else if (valueText) valueText.textContent = text;
  if (slider.getAttribute('aria-valuetext') !== text) slider.setAttribute('aria-valuetext', text);
  // Plain properties of two boxes of their own, each restyled from its inline style alone: a property of the slider
  // read by its track would restyle and repaint the slider's inner parts, and a shared custom property would
  // restyle both boxes in full, at each step.
  const fraction = sizeFraction(size, value);
  if (track) track.style.backgroundPositionX = fillPosition(fraction);
  if (thumb) thumb.style.marginLeft = thumbOffset(fraction);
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
  const input = useRef<HTMLInputElement>(null);
  const valueText = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  // A step renders no component: the editor takes the value, and the row shows it in place. The configuration
  // keeps it, so whatever renders the row later (a re-render, a re-mounted panel) starts from the same value.
  const update = (next: number, moveThumb: boolean) => {
    vm.updateSize(size.key, next);
    const slider = input.current;
    if (slider) {
      if (moveThumb) slider.value = String(next);
      showSizeValue(slider, valueText.current, track.current, thumb.current, size, next);
    }
  };
  const text = sizeValueText(size.value);
  const fraction = sizeFraction(size, size.value);
  return (
    <div className="size-row">
      <div className="size-column">
        <div className="size-line">
          <label className="size-label" htmlFor={id}>
            {sizeName(s, size)}
          </label>
          <output className="size-value" htmlFor={id} style={{ width: sizeValueWidth(size) }}>
            <span className="size-value-box">
              <span ref={valueText} className="size-value-text">
                {text}
              </span>
            </span>
          </output>
        </div>
        <div className="size-slider-box">
          <div className="size-rail" aria-hidden="true">
            <div ref={track} className="size-track" style={{ backgroundPositionX: fillPosition(fraction) }} />
            <div ref={thumb} className="size-thumb" style={{ marginLeft: thumbOffset(fraction) }} />
          </div>
          <input
            ref={input}
            id={id}
            className="size-slider"
            type="range"
            min={size.min}
            max={size.max}
            step="any"
            defaultValue={size.value}
            aria-valuetext={text}
            onChange={(event) => update(Number(event.target.value), false)}
          />
        </div>
      </div>
      <button
        type="button"
        className="size-reset"
        aria-describedby={id}
        onClick={() => update(size.defaultValue, true)}
      >
        {s.size_reset}
      </button>
    </div>
  );
}
