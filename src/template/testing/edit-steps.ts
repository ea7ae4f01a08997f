/** Edits as the editor makes them, the colours they set, and the frame or snapshot after them. */
import { expect } from 'vitest';
import type { IconInfo } from '../../mat/config/icon-info.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import type { MatConfigValue } from '../../mat/config/mat-config.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import { Color } from '../../mat/paint/color.ts';
import { Border } from '../../mat/view.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { renderFrame, syntheticImage, type FrameHarness } from './harness.ts';

export const red = new Color(0xffff0000);
export const halfRed = new Color(0x80ff0000);
export const blue = new Color(0xff0000ff);

/** A photo view's attributes at a corner radius: the picture and its border round alike. */
export const roundedCorners = (radius: number) => ({
  imageRadius: BorderRadius.circular(radius),
  border: new Border({ radius: BorderRadius.circular(radius) }),
});

/** One edit as the editor makes it: a slider, a colour or an icon. */
export type Step =
  | [kind: 'size', key: string, value: number]
  | [kind: 'color', key: string, color: Color]
  | [kind: 'icon', id: number, icon: IconInfo | null];

/** Applies the edits in order, without waiting in between. */
function applySteps(frame: FrameHarness, steps: readonly Step[]): void {
  for (const [kind, key, value] of steps) {
    if (kind === 'size') frame.render.updateSize(key, value);
    else if (kind === 'color') frame.render.updateColor(key, value);
    else frame.render.updateIcon(key, value);
  }
}

/** The frame of the template on the photos (one 4:3 photo by default) after the edits, laid out. */
export async function frameAfter(
  make: () => MatTemplate,
  steps: readonly Step[] = [],
  photos: readonly InputImage[] = [syntheticImage({ width: 4000, height: 3000 })],
): Promise<FrameHarness> {
  const frame = await renderFrame(make(), photos);
  applySteps(frame, steps);
  await frame.settle();
  return frame;
}

/** The editor's snapshot with some sizes and colours changed (each must be a key of the configuration). */
export function snapshotWith(
  template: MatTemplate,
  images: readonly InputImage[],
  { sizes = {}, colors = {} }: { sizes?: Record<string, number>; colors?: Record<string, Color> } = {},
): MatConfigValue {
  const config = template.buildConfig();
  for (const input of config.inputs ?? []) input.value = input.getDefaultValue(images[0] ?? null);
  for (const [key, value] of Object.entries(sizes)) expect(config.updateSize(key, value)).toBe(true);
  for (const [key, color] of Object.entries(colors)) expect(config.updateColor(key, color)).toBe(true);
  return config.extractValue();
}
