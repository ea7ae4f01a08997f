import { beforeAll, describe, expect, test } from 'vitest';
import { IconInfo } from '../mat/config/icon-info.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import { ImageNode } from '../mat/node/image-node.ts';
import type { RenderNode } from '../mat/node/render-node.ts';
import { RenderNodes } from '../mat/node/render-nodes.ts';
import { TextNode } from '../mat/node/text-node.ts';
import { Color } from '../mat/paint/color.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { Layout } from '../mat/view.ts';
import { registerTemplates } from './index.ts';
import { templateFactory, templateKeys } from './registry.ts';
import { emptySnapshot, prepareTemplates, renderFrame, syntheticImage } from './testing/harness.ts';

// The keys are needed while the tests are collected; the messages and fonts only when they run.
registerTemplates();
const keys = templateKeys();
/** The parameter keys of every template, gathered once. */
let allKeys: ReturnType<typeof configKeys>[] = [];
beforeAll(async () => {
  await prepareTemplates();
  allKeys = keys.map((k) => configKeys(templateFactory(k)!().buildConfig()));
});

/** Enough photos for the largest collage, in two orientations, with camera values and a capture time. */
function samplePhotos(): InputImage[] {
  return Array.from({ length: 12 }, (_, i) =>
    syntheticImage({
      width: i % 2 === 0 ? 4000 : 3000,
      height: i % 2 === 0 ? 3000 : 4000,
      metadata: {
        focalLength35: '35',
        fNumber: '1.8',
        exposureTime: '1/250',
        iso: '400',
        lat: 27.9881,
        lng: 86.925,
        dataTime: BigInt(Date.UTC(2023, 6, 5, 14, 3, 9)),
      },
    }),
  );
}

function configKeys(config: MatConfig) {
  return {
    sizes: new Set((config.sizes ?? []).map((s) => s.key)),
    colors: new Set((config.colors ?? []).map((c) => c.key)),
    icons: new Set((config.icons ?? []).map((i) => i.id)),
    inputs: new Set((config.inputs ?? []).map((i) => i.id)),
  };
}

function attrFits(node: RenderNode, attr: ViewAttr): boolean {
  if (attr <= ViewAttr.shadow) return true;
  if (attr <= ViewAttr.maxLines) return node instanceof TextNode;
  if (attr <= ViewAttr.imageGrid) return node instanceof ImageNode;
  return node instanceof RenderNodes;
}

/** Templates whose first pass of the defaults changes the frame: the editor always passes them. */
const startsApartFromDefaults = new Set(['t0094', 't0081']);

/** Bindings whose views a template's tree leaves out on purpose. */
const viewlessBindings: Record<string, readonly string[]> = { t0023: ['prefixTextView', 'suffixTextView'] };

const otherIcon = new IconInfo('other', 'assets/images/template/icon/other.webp', 300, 100);

describe.each(keys)('template %s', (key) => {
  const make = () => templateFactory(key)!();

  test('starts as the defaults passed through the hooks leave it', async () => {
    const photos = samplePhotos();
    const initial = await renderFrame(make(), photos, { snapshot: emptySnapshot() });
    const configured = await renderFrame(make(), photos);
    if (startsApartFromDefaults.has(key)) expect(configured.describe()).not.toEqual(initial.describe());
    else expect(configured.describe()).toEqual(initial.describe());
  });

  test('every binding reaches a view of its kind and a parameter of the configuration', async () => {
    const frame = await renderFrame(make(), samplePhotos());
    const own = configKeys(make().buildConfig());
    for (const { viewKey, attr } of frame.viewModel.states.values()) {
      if (viewlessBindings[key]?.includes(viewKey)) {
        expect(frame.has(viewKey), `${viewKey} is left out`).toBe(false);
        continue;
      }
      expect(frame.has(viewKey), `state of ${viewKey}`).toBe(true);
      expect(attrFits(frame.node(viewKey), attr), `${viewKey} ${ViewAttr[attr]}`).toBe(true);
    }
    for (const { viewKey, inputId } of frame.viewModel.inputs.values()) {
      expect(frame.node(viewKey), `input of ${viewKey}`).toBeInstanceOf(TextNode);
      expect(own.inputs.has(inputId), `input ${inputId}`).toBe(true);
    }
    for (const { viewKey, iconId } of frame.viewModel.icons.values()) {
      expect(frame.node(viewKey)).toBeInstanceOf(ImageNode);
      expect(own.icons.has(iconId), `icon ${iconId}`).toBe(true);
    }
  });

  test('keys of other templates and unknown keys change nothing', async () => {
    const frame = await renderFrame(make(), samplePhotos());
    const before = frame.describe();
    const own = configKeys(make().buildConfig());
    const foreign = <T>(pick: (c: ReturnType<typeof configKeys>) => Set<T>, extra: T[]) =>
      [...new Set([...allKeys.flatMap((c) => [...pick(c)]), ...extra])].filter((k) => !pick(own).has(k));

    for (const size of foreign((c) => c.sizes, ['unknownSize', ''])) frame.viewModel.onSizeChange(size, 17);
    for (const color of foreign((c) => c.colors, ['unknownColor', ''])) {
      frame.viewModel.onColorChange(color, new Color(0xff123456));
    }
    for (const id of foreign((c) => c.icons, [0, 1, 2, 5, 6, 99]))
      frame.viewModel.onIconChange(id, otherIcon);
    await frame.settle();
    expect(frame.describe()).toEqual(before);
  });

  test('two configurations are independent', () => {
    const template = make();
    const pristine = template.buildConfig().extractValue();
    const a = template.buildConfig();
    const b = template.buildConfig();
    for (const c of a.colors ?? []) a.updateColor(c.key, new Color(0x80abcdef));
    for (const s of a.sizes ?? []) a.updateSize(s.key, s.value + 1);
    for (const i of a.inputs ?? []) a.updateInput(i.id, 'changed');
    for (const i of a.icons ?? []) a.updateIcon(i.id, otherIcon);
    expect(b.extractValue()).toEqual(pristine);
    const changed = [a.colors, a.sizes, a.inputs, a.icons].some((list) => (list?.length ?? 0) > 0);
    if (changed) expect(a.extractValue()).not.toEqual(pristine);
  });

  test('an empty photo list builds and lays out; a photo without a size lays out as a square one', async () => {
    expect(make().buildLayout([])).toBeInstanceOf(Layout);
    const empty = await renderFrame(make(), []);
    expect(empty.size.width).toBeGreaterThan(0);

    const photos = (side: number) =>
      Array.from({ length: 12 }, (_, i) =>
        syntheticImage({ width: side, height: side, path: `photo_${i}.jpg` }),
      );
    const sizeless = await renderFrame(make(), photos(0));
    const square = await renderFrame(make(), photos(1));
    expect(sizeless.describe()).toEqual(square.describe());
  });
});
