/*
 * Puts every registered template through the same checks, so a new one is covered as soon as it is
 * registered. Registration runs while the module loads, because the key list shapes the suites;
 * building a template has to wait until `prepareTemplates` has finished in `beforeAll`. Most
 * checks render fresh templates with `renderFrame`, change settings, wait for `settle` and compare
 * the described trees. Settings that leave the tree alone are compared again by exported pixels,
 * and two file snapshots pin the defaults. The small tables of exceptions are asserted as well,
 * not just skipped.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { IconInfo } from '../mat/config/icon-info.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { InputType, type MatConfig } from '../mat/config/mat-config.ts';
import { ImageNode } from '../mat/node/image-node.ts';
import type { RenderNode } from '../mat/node/render-node.ts';
import { RenderNodes } from '../mat/node/render-nodes.ts';
import { TextNode } from '../mat/node/text-node.ts';
import { Color } from '../mat/paint/color.ts';
import { ViewAttr } from '../mat/view-attr.ts';
import { MatExporter } from '../mat/exporter.ts';
import type { MatTemplate } from '../mat/template.ts';
import { Layout } from '../mat/view.ts';
import { registerTemplates } from './index.ts';
import { templateFactory, templateKeys } from './registry.ts';
import {
  emptySnapshot,
  prepareTemplates,
  renderFrame,
  syntheticImage,
  type FrameHarness,
} from './testing/harness.ts';
import { solidInputImage } from '../mat/testing/node-photos.ts';

// The keys are needed while the tests are collected; the messages, fonts and modules only when they run.
registerTemplates();
const keys = templateKeys();
/** The parameter keys of every template, gathered once. */
let allKeys: ReturnType<typeof configKeys>[] = [];
// `templateFactory` hands back the factory at once and the `!` assumes it is there, so the keys
// can be gathered only after the modules have loaded.
beforeAll(async () => {
  await prepareTemplates();
  allKeys = keys.map((k) => configKeys(templateFactory(k)!().buildConfig()));
});
// Frames that print the current time (a photo without a capture time) draw the same text in every render.
beforeEach(() => {
  // Only `Date` is faked; timers stay real, so work that waits on them still proceeds. Months
  // count from 0, so 4 is May.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 1, 13, 14, 15) });
});
afterEach(() => {
  vi.useRealTimers();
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

/**
 * A list the configuration lacks becomes an empty set, so callers can use `has` without a check.
 * Sizes and colours go by `key`, icons and inputs by `id`.
 */
function configKeys(config: MatConfig) {
  return {
    sizes: new Set((config.sizes ?? []).map((s) => s.key)),
    colors: new Set((config.colors ?? []).map((c) => c.key)),
    icons: new Set((config.icons ?? []).map((i) => i.id)),
    inputs: new Set((config.inputs ?? []).map((i) => i.id)),
  };
}

/**
 * Relies on the numeric order of `ViewAttr`: up to `shadow` an attribute fits any node, then come
 * the text, the image and last the group attributes. An attribute added in the wrong range would
 * be checked against the wrong node class.
 */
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

/** Colour and size settings that change neither the tree nor the pixels, each with its reason. */
const inertSettings: Record<string, Record<string, string>> = {
  t0023: {
    'color textColor': 'it styles prefixTextView and suffixTextView, which the tree leaves out',
    'size prefixTextView': 'it styles prefixTextView and suffixTextView, which the tree leaves out',
  },
};

/** Every colour value in a described tree, by its path (node, attribute, index...). */
function colorsIn(value: unknown, path = '', out = new Map<string, Color>()): Map<string, Color> {
  // `Color` is tested first because it is an object too and would otherwise be walked into. For
  // `[{ a: colour }]` the path is `/0.a`.
  if (value instanceof Color) out.set(path, value);
  else if (Array.isArray(value)) value.forEach((v, i) => colorsIn(v, `${path}/${i}`, out));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) colorsIn(v, `${path}.${k}`, out);
  }
  return out;
}

/** The frame's pixels on solid photos, premultiplied RGBA. */
async function pixelsOf(
  template: MatTemplate,
  change: (config: MatConfig) => void,
): Promise<Uint8Array | null> {
  const images = Array.from({ length: 12 }, (_, i) => solidInputImage(i % 2 ? '#3a7' : '#c53', 400, 300));
  const config = template.buildConfig();
  // The inputs get their defaults for the first photo before `change` runs, so a change is applied
  // on top of them and `extractValue` captures both.
  for (const input of config.inputs ?? []) input.value = input.getDefaultValue(images[0]);
  change(config);
  const image = await new MatExporter({ images, template, configValue: config.extractValue() }).export();
  try {
    // The `await` matters: without it `finally` would release the image before its pixels had been
    // read.
    return (await image?.rgba()) ?? null;
  } finally {
    image?.release();
  }
}

/**
 * Padding to eight digits keeps a low alpha visible: 0x00ffffff reads `#00FFFFFF`, not `#FFFFFF`.
 */
const argbText = (color: Color) => `#${color.value.toString(16).toUpperCase().padStart(8, '0')}`;

/** Lines of every template's configuration, templates in key order, each led by its key. */
function configLines(lines: (config: MatConfig) => string[]): string {
  // Sorts a copy, since `sort` works in place and `keys` also sets the order of the suites below.
  return [...keys]
    .sort()
    .flatMap((k) => lines(templateFactory(k)!().buildConfig()).map((line) => `${k} ${line}`))
    .join('\n')
    .concat('\n');
}

test('the colour defaults are the recorded ones', async () => {
  const colours = (config: MatConfig) =>
    (config.colors ?? []).map((c) => `${c.key} ${argbText(c.defaultColor)}`);
  await expect(configLines(colours)).toMatchFileSnapshot('./__snapshots__/colour-defaults.txt');
});

test('the slider ranges and the inputs’ starting values are the recorded ones', async () => {
  const sliders = (config: MatConfig) =>
    (config.sizes ?? []).map((s) => `size ${s.key} ${s.min} ${s.defaultValue} ${s.max}`);
  // A missing format is written as `null`, because `join` would turn undefined into nothing and
  // blur the columns. JSON quoting also keeps a text with line breaks on one line.
  const inputs = (config: MatConfig) =>
    (config.inputs ?? []).map((i) =>
      ['input', i.id, InputType[i.type], JSON.stringify(i.format ?? null), JSON.stringify(i.value)].join(' '),
    );
  await expect(configLines((config) => [...sliders(config), ...inputs(config)])).toMatchFileSnapshot(
    './__snapshots__/slider-and-input-defaults.txt',
  );
});

describe.each(keys)('template %s', (key) => {
  // Looks the factory up on each call, not while the suites are collected, when the modules are
  // not loaded yet. Each call gives a new template, so no state passes from one frame to the next.
  const make = () => templateFactory(key)!();

  test('starts as the defaults passed through the hooks leave it', async () => {
    const photos = samplePhotos();
    const initial = await renderFrame(make(), photos, { snapshot: emptySnapshot() });
    const configured = await renderFrame(make(), photos);
    // A listed template must really differ, so an entry that has become needless fails here.
    if (startsApartFromDefaults.has(key)) expect(configured.describe()).not.toEqual(initial.describe());
    else expect(configured.describe()).toEqual(initial.describe());
  });

  test('every binding reaches a view of its kind and a parameter of the configuration', async () => {
    const frame = await renderFrame(make(), samplePhotos());
    const own = configKeys(make().buildConfig());
    for (const { viewKey, attr } of frame.viewModel.states.values()) {
      // An excepted view must be absent from the tree; if it is put back, this fails and the
      // exception has to go.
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
    // Pools the keys of one kind from all templates, adds made-up ones and drops those this
    // template owns. Working per kind matters: a name used here only as a colour is still tried as
    // a size if another template has such a size.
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

  test('every colour and size setting moved from its default changes the tree or the pixels', async () => {
    const config = make().buildConfig();
    // Each entry holds the kind, the key and a function giving the values to try. The XOR inverts
    // red, green and blue and leaves alpha alone, so the tried colour differs from the default.
    const settings = [
      ...(config.colors ?? []).map(
        (c) => ['color', c.key, () => [new Color(c.defaultColor.value ^ 0x00ffffff)]] as const,
      ),
      // The end of the range farther from the start, then the other end.
      ...(config.sizes ?? []).map((s) => {
        // With a range of 0 to 60 and a default of 28 the upper distance is 32 and the lower 28,
        // so 60 is tried before 0. An end equal to the default is dropped, as it would change
        // nothing.
        const ends = s.max - s.defaultValue >= s.defaultValue - s.min ? [s.max, s.min] : [s.min, s.max];
        return ['size', s.key, () => ends.filter((v) => v !== s.defaultValue)] as const;
      }),
    ];
    const inert: string[] = [];
    for (const [kind, settingKey, values] of settings) {
      const frame = await renderFrame(make(), samplePhotos());
      const before = frame.describe();
      let changed = false;
      // The values are applied one after another to the same frame, each compared with the
      // untouched tree; a difference at either end is enough.
      for (const value of values()) {
        if (kind === 'color') frame.render.updateColor(settingKey, value as Color);
        else frame.render.updateSize(settingKey, value as number);
        await frame.settle();
        if (JSON.stringify(frame.describe()) !== JSON.stringify(before)) changed = true;
      }
      // Pixels are compared only when the tree stayed the same, as this takes two full exports.
      // All values are applied before the export, so the last one is what shows.
      if (!changed) {
        const update = (c: MatConfig, value: Color | number) =>
          kind === 'color'
            ? c.updateColor(settingKey, value as Color)
            : c.updateSize(settingKey, value as number);
        const [plain, moved] = await Promise.all([
          pixelsOf(make(), () => {}),
          pixelsOf(make(), (c) => values().forEach((v) => update(c, v))),
        ]);
        changed = plain === null || moved === null || !Buffer.from(plain).equals(Buffer.from(moved));
      }
      const name = `${kind} ${settingKey}`;
      if (!changed) inert.push(name);
    }
    // Array equality minds the order: colours are collected before sizes, so the entries of
    // `inertSettings` have to be listed that way too.
    expect(inert).toEqual(Object.keys(inertSettings[key] ?? {}));
  });

  test('every colour default is the colour the frame draws where the setting reaches', async () => {
    const config = make().buildConfig();
    const described = (frame: FrameHarness) => colorsIn(frame.describe());
    for (const entry of config.colors ?? []) {
      const frame = await renderFrame(make(), samplePhotos());
      const start = described(frame);
      const probe = new Color(0xff123456);
      frame.render.updateColor(entry.key, probe);
      await frame.settle();
      // Keeps the paths whose colour differs from the start. A path that did not exist before
      // counts as reached as well, because the optional call then gives undefined.
      const reached = [...described(frame)].filter(([path, c]) => !start.get(path)?.equals(c));
      if (inertSettings[key]?.[`color ${entry.key}`]) {
        expect(reached, entry.key).toEqual([]);
        continue;
      }
      // Without this, a setting that reaches nothing would pass, as the loop below would have
      // nothing to check.
      expect(reached.length, `${entry.key} reaches no colour of the frame`).toBeGreaterThan(0);
      for (const [path, drawn] of reached) {
        // A frame may draw the setting's colour at an opacity of its own (a drop shadow at 0.8).
        const ownAlpha = drawn.alpha !== probe.alpha;
        expect(drawn.value & 0xffffff, `${entry.key} at ${path}`).toBe(probe.value & 0xffffff);
        // If the probe is drawn with alpha 0xcc, a default of 0xff000000 is expected as 0xcc000000
        // in the untouched frame; otherwise the default must match in full.
        const expected = ownAlpha ? entry.defaultColor.withAlpha(drawn.alpha) : entry.defaultColor;
        expect(argbText(start.get(path)!), `${entry.key} at ${path}`).toBe(argbText(expected));
      }
    }
  });

  test('two configurations are independent', () => {
    const template = make();
    // All three configurations come from one template object, so entries shared between them would
    // let the changes to `a` show up in `b`.
    const pristine = template.buildConfig().extractValue();
    const a = template.buildConfig();
    const b = template.buildConfig();
    for (const c of a.colors ?? []) a.updateColor(c.key, new Color(0x80abcdef));
    for (const s of a.sizes ?? []) a.updateSize(s.key, s.value + 1);
    for (const i of a.inputs ?? []) a.updateInput(i.id, 'changed');
    for (const i of a.icons ?? []) a.updateIcon(i.id, otherIcon);
    expect(b.extractValue()).toEqual(pristine);
    // A template without parameters has nothing to change, so its values rightly stay equal to the
    // pristine ones.
    const changed = [a.colors, a.sizes, a.inputs, a.icons].some((list) => (list?.length ?? 0) > 0);
    if (changed) expect(a.extractValue()).not.toEqual(pristine);
  });

  test('an empty photo list builds and lays out; a photo without a size lays out as a square one', async () => {
    expect(make().buildLayout([])).toBeInstanceOf(Layout);
    const empty = await renderFrame(make(), []);
    expect(empty.size.width).toBeGreaterThan(0);

    // Both sets use the same paths, so the two trees can differ only through the size. A side of 0
    // gives no usable ratio (0/0), hence the comparison with 1 x 1.
    const photos = (side: number) =>
      Array.from({ length: 12 }, (_, i) =>
        syntheticImage({ width: side, height: side, path: `photo_${i}.jpg` }),
      );
    const sizeless = await renderFrame(make(), photos(0));
    const square = await renderFrame(make(), photos(1));
    expect(sizeless.describe()).toEqual(square.describe());
  });
});
