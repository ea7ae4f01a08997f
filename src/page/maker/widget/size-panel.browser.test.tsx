import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { LocalizationProvider } from '../../../l10n/localization-provider.tsx';
import { S } from '../../../l10n/s.ts';
import { MatConfig, SizeConfig } from '../../../mat/config/mat-config.ts';
import { MakerPageViewModel } from '../maker-page-view-model.ts';
import { ConfigOnlyTemplate, photo } from '../maker-test-kit.ts';
import { SizePanel } from './size-panel.tsx';

/** One size from 10 to 80. */
class BorderTemplate extends ConfigOnlyTemplate {
  override buildConfig(): MatConfig {
    return new MatConfig({
      sizes: [
        new SizeConfig({ key: 'padding', label: 'Border', min: 10, value: 20, defaultValue: 20, max: 80 }),
      ],
    });
  }
}

let root: Root;
let container: HTMLDivElement;

beforeAll(async () => {
  await page.viewport(390, 844);
  await S.load({ languageCode: 'en' });
});

beforeEach(() => {
  const vm = new MakerPageViewModel([photo('a.jpg')], 't0001', new BorderTemplate(), false);
  container = document.createElement('div');
  // A phone's width, on the panel's ground.
  container.style.width = '390px';
  container.style.background = '#0d0f10';
  document.body.append(container);
  root = createRoot(container);
  root.render(
    <LocalizationProvider value={S.current}>
      <SizePanel vm={vm} config={vm.currentConfig.peek()!} />
    </LocalizationProvider>,
  );
});

afterEach(async () => {
  root.unmount();
  container.remove();
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

async function borderSlider(): Promise<HTMLInputElement> {
  const locator = page.getByRole('slider', { name: 'Border' });
  await expect.element(locator).toBeInTheDocument();
  return locator.element() as HTMLInputElement;
}

/** Moves the slider as a drag does: its value, then its input event. */
function slide(slider: HTMLInputElement, value: number): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(slider, String(value));
  slider.dispatchEvent(new Event('input', { bubbles: true }));
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * The columns of the slider's box where the thumb shows, in CSS pixels from its left edge: those whose pixels 6
 * units above the track's middle differ from the ground, where only the thumb reaches.
 */
async function thumbColumns(slider: HTMLInputElement): Promise<{ left: number; right: number }> {
  await frame();
  await frame();
  const png = await page.screenshot({ element: slider.parentElement!, save: false });
  const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const scale = image.width / slider.parentElement!.getBoundingClientRect().width;
  const row = context.getImageData(0, Math.round(image.height / 2 - 6 * scale), image.width, 1).data;
  const ground = context.getImageData(0, 0, 1, 1).data;
  const inked: number[] = [];
  for (let x = 0; x < image.width; x++) {
    const distance = [0, 1, 2].reduce((sum, c) => sum + Math.abs(row[x * 4 + c]! - ground[c]!), 0);
    if (distance > 60) inked.push(x / scale);
  }
  return inked.length ? { left: inked[0]!, right: inked.at(-1)! + 1 / scale } : { left: NaN, right: NaN };
}

describe('size slider', () => {
  // The slider's own thumb is left clear and the row draws one. A press on the track away from the slider's thumb
  // brings that thumb's centre under the finger: pressed at the drawn thumb's centre, after the slider was moved
  // away, the slider comes back to the value the thumb was drawn for.
  it.each([10, 20, 47.5, 80])('draws the thumb where the slider has it at %s', async (value) => {
    const slider = await borderSlider();
    slide(slider, value);
    const width = slider.getBoundingClientRect().width;
    const thumb = await thumbColumns(slider);
    // A 20-unit thumb whose left edge goes along the track less its own width; 6 units off its middle it is 16
    // units wide.
    const middle = ((value - 10) / 70) * (width - 20) + 10;
    expect(Math.abs((thumb.left + thumb.right) / 2 - middle)).toBeLessThan(1);
    expect(Math.abs(thumb.right - thumb.left - 16)).toBeLessThan(2);
    slide(slider, value < 45 ? 80 : 10);
    const box = slider.getBoundingClientRect();
    await userEvent.click(slider, { position: { x: (thumb.left + thumb.right) / 2, y: box.height / 2 } });
    // A pixel of the track is about a quarter of a unit.
    expect(Number(slider.value)).toBeCloseTo(value, 0);
  });

  // With the system's colours the page's own colours are replaced, and a drawn thumb with them: the browser's own
  // slider shows instead, its thumb at the value's end of the track.
  it('shows the browser’s own thumb at the value in forced colours', async () => {
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'forced-colors', value: 'active' }],
    });
    const slider = await borderSlider();
    expect(matchMedia('(forced-colors: active)').matches).toBe(true);
    const width = slider.getBoundingClientRect().width;
    slide(slider, 10);
    const least = await thumbColumns(slider);
    slide(slider, 80);
    const most = await thumbColumns(slider);
    for (const thumb of [least, most]) expect(thumb.right - thumb.left).toBeGreaterThan(8);
    expect(least.left).toBeLessThan(4);
    expect(most.right).toBeGreaterThan(width - 4);
    expect(most.left).toBeGreaterThan(width / 2);
  });
});
