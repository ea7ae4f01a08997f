/*
 * Renders the t0001 template with a photo and checks it at two levels. Most tests build a frame,
 * change settings or inputs through frame.render, wait for frame.settle and then read boxes,
 * styles or texts by view key. The last test exports a real JPEG and compares its pixels with
 * positions taken from a rendered frame, scaled up to the photo's resolution. Each test renders
 * its own frame, so a changed setting does not carry over to the next one.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { readFile } from 'node:fs/promises';
import { photoFixture } from '../../test/fixture-paths.ts';
import { T0001Template } from './t0001.ts';
import { CAMERA_VIEW_KEYS, CAMERA_UNIT_VIEW_KEYS } from '../blocks/camera.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import { blue, closePixels, red } from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame, syntheticImage } from '../testing/harness.ts';

beforeAll(prepareTemplates);

/**
 * The 4:3 size gives the round boxes used below. The focal length comes from the photo, while the
 * empty iso makes the template show its default, 200.
 */
const photo = () => syntheticImage({ width: 4000, height: 3000, metadata: { focalLength35: '50', iso: '' } });

describe('T0001', () => {
  test('the border slider sets the mat on all four sides', async () => {
    const frame = await renderFrame(new T0001Template(), [photo()]);
    expect(frame.padding('rootView')).toEqual([20, 20, 20, 20]);
    // The frame is 360 wide: 360 less a mat of 20 on both sides leaves 320, and 320 x 3/4 gives
    // 240.
    expect(frame.box('inputView')).toEqual({ left: 20, top: 20, width: 320, height: 240 });

    frame.render.updateSize('padding', 35);
    await frame.settle();
    expect(frame.padding('rootView')).toEqual([35, 35, 35, 35]);
    // 360 - 2 x 35 = 290, and 290 x 3/4 = 217.5, which the box reports as the whole number 218.
    expect(frame.box('inputView')).toEqual({ left: 35, top: 35, width: 290, height: 218 });
  });

  test('value colour and value size combine; the unit colour reaches the units only', async () => {
    const frame = await renderFrame(new T0001Template(), [photo()]);
    const values = () => CAMERA_VIEW_KEYS.map((key) => frame.textNode(key));
    const units = () => CAMERA_UNIT_VIEW_KEYS.map((key) => frame.textNode(key));

    frame.render.updateColor('primary', red);
    frame.render.updateSize('valueTextSize', 18);
    await frame.settle();
    for (const value of values()) {
      // One colour key drives both the text and its box, so both are checked after a single
      // update.
      expect(value.textStyle).toMatchObject({ color: red, fontSize: 18 });
      expect(value.border).toMatchObject({ color: red, width: 1 });
      expect(value.border?.radius?.topLeft.x).toBe(4);
    }
    // Changing the colour again after the size proves that the new colour does not put the size
    // back to 12.
    frame.render.updateColor('primary', blue);
    frame.render.updateColor('text', red);
    await frame.settle();
    for (const value of values()) expect(value.textStyle).toMatchObject({ color: blue, fontSize: 18 });
    // The units keep their starting size of 12 although the values went to 18, so the two size
    // settings stay apart.
    for (const unit of units()) expect(unit.textStyle).toMatchObject({ color: red, fontSize: 12 });
  });

  test('the shadow colour and the shadow slider combine', async () => {
    const frame = await renderFrame(new T0001Template(), [photo()]);
    frame.render.updateSize('shadow', 12);
    frame.render.updateColor('colorShadow', red);
    await frame.settle();
    expect(frame.node('inputView').shadow).toMatchObject({ color: red, blurRadius: 12 });
    // Here the slider moves after the colour, the reverse of the first round; the red must survive
    // it.
    frame.render.updateSize('shadow', 20);
    await frame.settle();
    expect(frame.node('inputView').shadow).toMatchObject({
      color: red,
      blurRadius: 20,
      offset: { dx: 0, dy: 0 },
    });
  });

  test('values come from the photo or the defaults; the units stay fixed', async () => {
    const frame = await renderFrame(new T0001Template(), [photo()]);
    const texts = () => CAMERA_VIEW_KEYS.map((key) => frame.textNode(key).text);
    expect(texts()).toEqual(['50', '2.4', '1/100', '200']);
    // Input 1 is the focal length. The new text is read without settle, since no layout result is
    // needed for it.
    frame.render.updateInput(1, '85');
    expect(texts()).toEqual(['85', '2.4', '1/100', '200']);
    expect(CAMERA_UNIT_VIEW_KEYS.map((key) => frame.textNode(key).text)).toEqual(['mm', 'F', 'S', 'ISO']);
  });

  test('exports the photo on the white mat at the photo resolution', async () => {
    const image = await fixtureImage('Canon_40D.jpg');
    const frame = await renderFrame(new T0001Template(), [image]);
    const size = frame.size;
    const photoBox = frame.box('inputView');

    // The export gets a template of its own; the frame above only supplies positions in layout
    // units.
    const jpeg = await exportJpeg(new T0001Template(), [image]);
    const pixels = await decodePixels(jpeg!);
    // The photo fills its box by cover; its height decides, so its own pixels map one to one along it.
    const ratio = image.record.height / photoBox.height;
    // Fractions of a pixel are dropped, not rounded, so Math.trunc has to match what the export
    // does.
    expect([pixels.width, pixels.height]).toEqual([
      Math.trunc(size.width * ratio),
      Math.trunc(size.height * ratio),
    ]);

    // The last point below lies 7 units under the photo, inside the 15-unit margin above the value
    // row, so it meets neither photo nor text.
    const white = [255, 255, 255];
    // The mat: the corners, the side bands beside the photo and the gap under it.
    for (const [x, y] of [
      [1, 1],
      [pixels.width - 2, pixels.height - 2],
      [2, (photoBox.top + photoBox.height / 2) * ratio],
      [180 * ratio, (photoBox.top + photoBox.height + 7) * ratio],
    ] as const) {
      expect(closePixels(pixels.pixel(x, y), white, 8), `mat at ${x},${y}`).toBe(true);
    }
    // The photo: its centre as the decoder shows it.
    const source = await decodePixels(await readFile(photoFixture('Canon_40D.jpg')));
    const centre = source.pixel(source.width / 2, source.height / 2);
    const exported = pixels.pixel(
      (photoBox.left + photoBox.width / 2) * ratio,
      (photoBox.top + photoBox.height / 2) * ratio,
    );
    // The tolerance is wider than the mat's 8 because the photo is JPEG-encoded a second time and
    // its centre carries detail.
    expect(closePixels(exported, centre, 24), `photo centre ${exported} vs ${centre}`).toBe(true);
  });
});
