// Renders one frame to a JPEG through the app's own exporter, in Node:
//   npm run render -- --template <key> --photo <jpeg> [--photo ...] --out <file.jpg> [--config <json or file>]
//   [--verbose: print the engine's log]
// The configuration is { icons: {id: name}, inputs: {id: text}, colors: {key: "#AARRGGBB"}, sizes: {key: n} }.
import { readFile, writeFile } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { S } from '../src/l10n/s.ts';
import { getAssetIcon } from '../src/bean/icon-data.ts';
import type { IconInfo } from '../src/mat/config/icon-info.ts';
import type { InputImage } from '../src/mat/config/input-image.ts';
import { MatConfigValue } from '../src/mat/config/mat-config.ts';
import { MatExporter } from '../src/mat/exporter.ts';
import { Color } from '../src/mat/paint/color.ts';
import type { MatTemplate } from '../src/mat/template.ts';
import { installNodeToolkit } from '../src/platform/toolkit/node.ts';
import { registerCoreHandler } from '../src/platform/web/core-handler.ts';
import { registerTemplates } from '../src/template/index.ts';
import { loadTemplate, templateKeys } from '../src/template/registry.ts';
import { encodeRgbaAsJpeg } from '../src/mat/testing/node-jpeg.ts';
import { loadInputImage } from '../src/mat/testing/node-photos.ts';
import { registerTestTemplates } from '../src/template/testing/test-templates.ts';

interface RenderConfig {
  icons?: Record<string, string>;
  inputs?: Record<string, string>;
  colors?: Record<string, string>;
  sizes?: Record<string, number>;
}

function usage(message: string): never {
  console.error(
    `${message}\nusage: npm run render -- --template <key> --photo <jpeg> [--photo ...] --out <file.jpg> [--config <json>]`,
  );
  process.exit(2);
}

function parseColor(text: string): Color {
  const match = /^#([0-9a-fA-F]{8})$/.exec(text);
  if (!match) usage(`colour ${text}: expected #AARRGGBB`);
  return new Color(Number.parseInt(match[1]!, 16));
}

/** An icon of the icon table, by its exact name. */
function iconByName(name: string): IconInfo {
  const icon = getAssetIcon(name);
  if (!icon) usage(`unknown icon ${name}`);
  return icon;
}

async function readConfig(arg: string | undefined): Promise<RenderConfig> {
  if (!arg) return {};
  const text = arg.trimStart().startsWith('{') ? arg : await readFile(arg, 'utf8');
  return JSON.parse(text) as RenderConfig;
}

function integerKey(key: string): number {
  const id = Number(key);
  if (!Number.isInteger(id)) usage(`id ${key}: expected an integer`);
  return id;
}

/** The editor's snapshot: the template's defaults with each input's text for the first photo, then the overrides. */
function snapshot(template: MatTemplate, first: InputImage, overrides: RenderConfig): MatConfigValue {
  const config = template.buildConfig();
  for (const input of config.inputs ?? []) input.value = input.getDefaultValue(first);
  const base = config.extractValue();
  const icons = new Map(base.icons);
  for (const [id, name] of Object.entries(overrides.icons ?? {})) icons.set(integerKey(id), iconByName(name));
  const inputs = new Map(base.inputs);
  for (const [id, text] of Object.entries(overrides.inputs ?? {})) inputs.set(integerKey(id), text);
  const colors = new Map(base.colors);
  for (const [key, text] of Object.entries(overrides.colors ?? {})) colors.set(key, parseColor(text));
  const sizes = new Map(base.sizes);
  for (const [key, value] of Object.entries(overrides.sizes ?? {})) sizes.set(key, Number(value));
  return new MatConfigValue({ icons, inputs, colors, sizes });
}

/** Registers the app's templates, then the test frame; answers the app's keys, which the usage lists. */
export function registerRenderableTemplates(): string[] {
  registerTemplates();
  const listed = templateKeys();
  registerTestTemplates();
  return listed;
}

/** The registered key that is `name` up to case: "T0001" is "t0001". */
export function findTemplateKey(name: string): string | undefined {
  const wanted = name.toLowerCase();
  return templateKeys().find((key) => key.toLowerCase() === wanted);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      template: { type: 'string' },
      photo: { type: 'string', multiple: true },
      out: { type: 'string' },
      config: { type: 'string' },
      verbose: { type: 'boolean' },
    },
  });
  registerCoreHandler({ console: values.verbose ?? false });
  if (!values.template || !values.out || !values.photo?.length) usage('missing --template, --photo or --out');

  await S.load({ languageCode: 'en' });
  installNodeToolkit();
  const listed = registerRenderableTemplates();
  const key = findTemplateKey(values.template);
  if (!key) usage(`unknown template ${values.template}; known: ${listed.join(', ')}`);
  const template = (await loadTemplate(key))!();

  const images = await Promise.all(values.photo.map(loadInputImage));
  const configValue = snapshot(template, images[0]!, await readConfig(values.config));
  const image = await new MatExporter({ images, template, configValue }).export();
  if (!image) {
    console.error('the frame has no size: nothing rendered');
    process.exit(1);
  }
  const rgba = await image.rgba();
  image.release();
  if (!rgba) throw new Error('the exported image has no pixels');
  await writeFile(values.out, encodeRgbaAsJpeg(rgba, image.width, image.height));
  console.log(`${values.out}: ${image.width} x ${image.height}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
