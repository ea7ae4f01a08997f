import { create } from '@bufbuild/protobuf';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MediaMetadataSchema, MediaRecordSchema } from '../core/bean/gen/messages_pb.ts';
import { installNodeToolkit } from '../platform/toolkit/node.ts';
import { encodeRgbaAsJpeg } from './testing/node-jpeg.ts';
import { solidInputImage } from './testing/node-photos.ts';
import { TestFrameDefaults, TestFrameTemplate } from './testing/test-frame.ts';
import type { InputImage } from './config/input-image.ts';
import { MatConfig, MatConfigValue } from './config/mat-config.ts';
import { getPixelRatio, MatExporter } from './exporter.ts';
import { MatViewModel } from './mat-view-model.ts';
import { ImageConstraint, ImageLoadInfo } from './node/image-loader.ts';
import { Color } from './paint/color.ts';
import { EdgeInsets } from './paint/edge-insets.ts';
import type { MatTemplate } from './template.ts';
import { ImageFit, Layout, LayoutStyle } from './view.ts';
import { limitCanvasArea } from '../platform/toolkit/toolkit-test-kit.ts';

function photo(path: string, width: number, height: number): InputImage {
  return {
    record: create(MediaRecordSchema, { path, width, height }),
    metadata: create(MediaMetadataSchema),
  };
}

function request(path: string, width: number, height: number, fit = ImageFit.cover): ImageLoadInfo {
  return new ImageLoadInfo(path, new ImageConstraint(width, height, fit));
}

describe('getPixelRatio', () => {
  afterEach(() => limitCanvasArea(undefined));
  beforeAll(() => installNodeToolkit());

  it.each([
    ['no photo shown: 3', [360, 480], [photo('a', 4000, 3000)], [request('asset', 10, 10)], 3, [1080, 1440]],
    [
      'a cover box exactly as tall as the photo',
      [360, 300],
      [photo('a', 4000, 3000)],
      [request('a', 340, 255)],
      4000 / 340,
      [4235, 3529],
    ],
    [
      'the longer side capped at 8192',
      [360, 900],
      [photo('a', 4000, 3000)],
      [request('a', 340, 255)],
      8192 / 900,
      [3276, 8192],
    ],
    [
      'the largest ratio of a collage',
      [360, 360],
      [photo('a', 850, 1000), photo('b', 1360, 1020)],
      [request('a', 340, 255), request('b', 340, 255)],
      4,
      [1440, 1440],
    ],
    [
      'a small photo contained',
      [360, 300],
      [photo('a', 300, 200)],
      [request('a', 340, 255, ImageFit.contain)],
      300 / 340,
      [317, 264],
    ],
    [
      'a fill box taller than the photo',
      [360, 300],
      [photo('a', 300, 200)],
      [request('a', 340, 255, ImageFit.fill)],
      300 / 340,
      [317, 264],
    ],
    [
      'a cover box taller than the photo',
      [360, 600],
      [photo('a', 3000, 2000)],
      [request('a', 300, 400)],
      5,
      [1800, 3000],
    ],
    [
      'the first request of the path counts',
      [360, 360],
      [photo('a', 3000, 3000)],
      [request('a', 300, 300), request('a', 100, 100)],
      10,
      [3600, 3600],
    ],
    [
      'a record without a size is skipped',
      [360, 480],
      [photo('a', 0, 3000)],
      [request('a', 340, 255)],
      3,
      [1080, 1440],
    ],
  ])('%s', (_name, [w, h], images, requests, ratio, [pw, ph]) => {
    const size = { width: w!, height: h! };
    const result = getPixelRatio(size, images, requests);
    expect(result).toBeCloseTo(ratio, 9);
    expect([Math.trunc(w! * result), Math.trunc(h! * result)]).toEqual([pw, ph]);
  });

  it('keeps the canvas within the platform area limit', () => {
    limitCanvasArea(1_000_000);
    const size = { width: 360, height: 480 };
    const ratio = getPixelRatio(size, [], []);
    const [w, h] = [Math.trunc(360 * ratio), Math.trunc(480 * ratio)];
    expect(w * h).toBeLessThanOrEqual(1_000_000);
    expect(w * h).toBeGreaterThan(990_000);
  });
});

/** Pixel (x, y) of straight-alpha RGBA as [r, g, b]. */
function rgbAt(data: Uint8ClampedArray | Uint8Array, width: number, x: number, y: number): number[] {
  const i = (Math.trunc(y) * width + Math.trunc(x)) * 4;
  return [data[i]!, data[i + 1]!, data[i + 2]!];
}

function expectNear(actual: number[], expected: number[], tolerance = 6): void {
  actual.forEach((v, i) =>
    expect(Math.abs(v - expected[i]!), `channel ${i} of ${actual}`).toBeLessThanOrEqual(tolerance),
  );
}

describe('MatExporter', () => {
  beforeAll(() => installNodeToolkit());

  it('exports the configured frame at the photo resolution as JPEG-ready pixels', async () => {
    // 600 x 400 pixels in a box 300 units wide (padding 30): 2 pixels per unit.
    const image = solidInputImage('#c81e1e', 600, 400);
    const template = new TestFrameTemplate();
    const primary = new Color(0xff20c040);
    const exported = await new MatExporter({
      images: [image],
      template,
      configValue: new MatConfigValue({
        colors: new Map([['primary', primary]]),
        sizes: new Map([['padding', 30]]),
      }),
    }).export();
    expect(exported).not.toBeNull();
    const ratio = 600 / 300;
    expect(exported!.width).toBe(720);
    const rgba = await exported!.rgba();
    expect(rgba).toHaveLength(exported!.width * exported!.height * 4);
    exported!.release();
    expect(await exported!.rgba()).toBeNull();

    const jpeg = await loadImage(encodeRgbaAsJpeg(rgba!, exported!.width, exported!.height));
    expect([jpeg.width, jpeg.height]).toEqual([exported!.width, exported!.height]);
    const canvas = createCanvas(jpeg.width, jpeg.height);
    const context = canvas.getContext('2d');
    context.drawImage(jpeg, 0, 0);
    const data = context.getImageData(0, 0, jpeg.width, jpeg.height).data;
    const at = (x: number, y: number) => rgbAt(data, jpeg.width, x * ratio, y * ratio);
    // Mat, photo (its box 300 x 200 units from 30, 30), and the bar at the bottom in the configured colour.
    expectNear(at(10, 10), [255, 255, 255]);
    expectNear(at(180, 130), [0xc8, 0x1e, 0x1e]);
    expectNear(at(33, 33), [0xc8, 0x1e, 0x1e]);
    const bottom = exported!.height / ratio;
    const barY = bottom - 30 - TestFrameDefaults.barHeight / 2;
    expectNear(at(180, barY), [0x20, 0xc0, 0x40]);
    expectNear(at(15, barY), [255, 255, 255]);
  });

  it('flattens a frame with clear or translucent areas onto white, and offers every canvas for encoding', async () => {
    const exportWith = (background: Color) =>
      new MatExporter({
        images: [solidInputImage('#000', 640, 480)],
        template: new TestFrameTemplate(),
        configValue: new MatConfigValue({ colors: new Map([['background', background]]) }),
      }).export();
    for (const [background, expected] of [
      [new Color(0xffff0000), [255, 0, 0, 255]],
      [new Color(0x80ff0000), [255, 127, 127, 255]],
      [new Color(0x00000000), [255, 255, 255, 255]],
    ] as const) {
      const exported = (await exportWith(background))!;
      const canvas = exported.opaqueCanvas();
      expect([canvas?.width, canvas?.height]).toEqual([exported.width, exported.height]);
      const rgba = (await exported.rgba())!;
      exported.release();
      expect(exported.opaqueCanvas()).toBeNull();
      const pixel = [...rgba.subarray(0, 4)];
      pixel.forEach((value, i) => expect(Math.abs(value - expected[i]!), `${pixel}`).toBeLessThanOrEqual(1));
      const alphas = new Set(rgba.filter((_, i) => i % 4 === 3));
      expect([...alphas]).toEqual([255]);
    }
  });

  it('stops at its next step once its signal aborts', async () => {
    const exporter = () =>
      new MatExporter({
        images: [solidInputImage('#000', 640, 480)],
        template: new TestFrameTemplate(),
        configValue: new MatConfigValue(),
      });
    const aborted = new AbortController();
    aborted.abort();
    await expect(exporter().export({ signal: aborted.signal })).rejects.toMatchObject({ name: 'AbortError' });
    // Aborted while it waits for the configured values to reach the nodes.
    const midway = new AbortController();
    const running = exporter().export({ signal: midway.signal });
    setTimeout(() => midway.abort(), 0);
    await expect(running).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('gives no image for a frame without photos or without size', async () => {
    const flat: MatTemplate = {
      buildConfig: () => new MatConfig(),
      buildLayout: () => Layout.colum({ layout: new LayoutStyle({ height: 0, padding: EdgeInsets.zero }) }),
      buildViewModel: () => new MatViewModel(),
    };
    const image = solidInputImage('#000', 10, 10);
    const none = new MatConfigValue();
    expect(await new MatExporter({ images: [image], template: flat, configValue: none }).export()).toBeNull();
    expect(
      await new MatExporter({ images: [], template: new TestFrameTemplate(), configValue: none }).export(),
    ).toBeNull();
    // The test frame itself lays out without a photo.
    expect(new TestFrameTemplate().buildLayout([]).children?.length).toBeGreaterThan(0);
  });
});
