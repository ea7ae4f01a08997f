/*
 * Checks the two templates that set an icon, a thin divider, the device model and the time in a
 * bar under the photo. Shared tables cover what both do alike, while separate tests cover their
 * different arrangements and the way each sizes a picked icon. Settings are changed on a rendered
 * frame, which must settle before its boxes or styles are read again. The last test compares an
 * exported JPEG with the layout of a frame rendered from the same photo.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { getAssetIcon } from '../../bean/icon-data.ts';
import { T0012Template } from './t0012.ts';
import { T0026Template } from './t0026.ts';
import { decodePixels, exportJpeg, fixtureImage } from '../testing/export-jpeg.ts';
import {
  centreY,
  closePixels,
  landscape as photo,
  makerOf,
  near,
  red,
  right,
} from '../testing/frame-checks.ts';
import { prepareTemplates, renderFrame } from '../testing/harness.ts';
import { DEVICE_BARS } from './index.ts';

beforeAll(prepareTemplates);

const template = makerOf(...DEVICE_BARS);
/**
 * Looks up the factory and calls it at once, so each test works on its own template instance.
 */
const make = (name: string) => template(name)();

/** The bar under a 360 x 270 photo: its height is the icon (with margins 6) and the divider spans it. */
describe.each([
  ['T0012', 42, 1, 54],
  ['T0026', 24, 1580 / 1276, 36],
] as const)('%s', (name, iconHeight, iconRatio, barHeight) => {
  test('the photo over the bar; icon and divider in the bar', async () => {
    const frame = await renderFrame(make(name), [photo()]);
    // The bar is the icon plus its margin of 6 above and below: 42 + 12 = 54 and 24 + 12 = 36.
    expect(frame.size).toEqual({ width: 360, height: 270 + barHeight });
    expect(frame.box('inputView')).toEqual({ left: 0, top: 0, width: 360, height: 270 });
    const icon = frame.box('imgIconView');
    // The icon's top is 270 + 6. Its width is rounded: 24 * 1580 / 1276 is 29.7, so 30.
    expect(icon).toMatchObject({ top: 276, height: iconHeight, width: Math.round(iconHeight * iconRatio) });
    expect(frame.box('dividerColor')).toMatchObject({ top: 270, width: 1, height: barHeight });
  });
});

test('T0012: icon at the left, the texts 8 right of the divider, in a column at 80 percent of the bar', async () => {
  const frame = await renderFrame(new T0012Template(), [photo()]);
  expect(frame.box('imgIconView').left).toBe(6);
  const divider = frame.box('dividerColor');
  // Icon margin, icon, icon margin and the gap before the divider: 62 in all.
  expect(divider.left).toBe(6 + 42 + 6 + 8);
  const device = frame.box('txtDeviceModelView');
  const time = frame.box('txtTimeView');
  expect(device.left).toBe(right(divider) + 8);
  expect(time.left).toBe(device.left);
  // 4 is the time's own top margin; the even spacing of the column can only add to it.
  expect(time.top).toBeGreaterThanOrEqual(device.top + device.height + 4);
  // The column (80 % of 54, centred) spreads the two texts evenly around the bar's middle.
  expect(near((device.top + time.top + time.height) / 2, 270 + 27)).toBe(true);
});

test('T0026: icon and device model end at the divider in the middle; the time starts 8 after it', async () => {
  const frame = await renderFrame(new T0026Template(), [photo()]);
  // A short model fits on one line in its half of the bar, so its right edge and that of the icon
  // can be predicted.
  frame.render.updateInput(1, 'Model X1');
  await frame.settle();
  const divider = frame.box('dividerColor');
  const icon = frame.box('imgIconView');
  const device = frame.box('txtDeviceView');
  const time = frame.box('txtTimeView');
  // The divider's 1 and the gaps of 8 on both sides leave 343 to share, 171.5 for each half. The
  // divider thus starts at 179.5, which rounds to 180.
  expect(divider.left).toBe(Math.round((360 - 1 - 16) / 2 + 8));
  expect(near(right(device), divider.left - 8)).toBe(true);
  expect(near(right(icon) + 6, device.left)).toBe(true);
  expect(near(time.left, right(divider) + 8)).toBe(true);
  expect(near(time.width, (360 - 1 - 16) / 2)).toBe(true);
  expect(near(centreY(device), centreY(icon))).toBe(true);
});

const samsung = () => getAssetIcon('samsung')!;

// T0012 keeps its square box whatever icon is picked, whereas T0026 takes on the picked icon's
// 3805:1582 proportions: at size 24 it becomes about 57.7 wide.
test.each([
  ['T0012', 42, 42, 42],
  ['T0012', 50, 50, 50],
  ['T0026', 24, 24, (24 * 3805) / 1582],
  ['T0026', 50, 50, (50 * 3805) / 1582],
] as const)('%s with "samsung" at icon size %i: %i high, %f wide', async (name, size, height, width) => {
  const frame = await renderFrame(make(name), [photo()]);
  frame.render.updateIcon(5, samsung());
  frame.render.updateSize('imgIconSize', size);
  await frame.settle();
  expect(frame.imageNode('imgIconView').image).toBe(samsung().path);
  expect(frame.box('imgIconView').height).toBe(height);
  expect(near(frame.box('imgIconView').width, width)).toBe(true);
});

test('T0026: an icon id other than 5 leaves the box alone', async () => {
  const frame = await renderFrame(new T0026Template(), [photo()]);
  const before = frame.box('imgIconView');
  // The same icon widens this box when sent with id 5, so an unchanged box shows that the id was
  // respected.
  frame.render.updateIcon(2, samsung());
  await frame.settle();
  expect(frame.box('imgIconView')).toEqual(before);
});

/** Each text's colour and size keys, and the other template's device size key, which does nothing. */
test.each([
  ['T0012', 'txtDeviceModelView', 'deviceTextColor', 'txtDeviceModelView', 'txtDeviceView'],
  ['T0012', 'txtTimeView', 'timeTextColor', 'txtTimeView', 'txtDeviceView'],
  ['T0026', 'txtDeviceView', 'deviceTextColor', 'txtDeviceView', 'txtDeviceModelView'],
  ['T0026', 'txtTimeView', 'timeTextColor', 'txtTimeView', 'txtDeviceModelView'],
] as const)(
  '%s %s: colour %s then size %s keep both; %s does nothing',
  async (name, viewKey, colorKey, sizeKey, foreign) => {
    const frame = await renderFrame(make(name), [photo()]);
    const before = frame.describe();
    // The key belongs to the other template, so the full description of the frame must come out
    // unchanged.
    frame.render.updateSize(foreign, 20);
    await frame.settle();
    expect(frame.describe()).toEqual(before);

    const initial = frame.textStyle(viewKey);
    frame.render.updateColor(colorKey, red);
    await frame.settle();
    frame.render.updateSize(sizeKey, 20);
    await frame.settle();
    // Building the expected style from the initial one also proves that weight, family and the
    // other attributes survive both changes.
    expect(frame.textNode(viewKey).textStyle).toEqual(initial.copyWith({ color: red, fontSize: 20 }));
    const otherStyles = (nodes: typeof before) =>
      nodes.filter((n) => n.kind === 'text' && n.key !== viewKey).map((n) => n.content);
    expect(otherStyles(frame.describe())).toEqual(otherStyles(before));
  },
);

test.each([
  ['T0012', 'dividerColor', 'dividerColor'],
  ['T0012', 'background', 'rootView'],
  ['T0026', 'dividerColor', 'dividerColor'],
  ['T0026', 'background', 'rootView'],
] as const)('%s: colour %s recolours only %s', async (name, colorKey, viewKey) => {
  const frame = await renderFrame(make(name), [photo()]);
  const before = frame.describe();
  frame.render.updateColor(colorKey, red);
  await frame.settle();
  const after = frame.describe();
  // Nodes are matched by position, so a colour change that added, removed or reordered views would
  // fail as well.
  after.forEach((node, i) => {
    if (node.key === viewKey) expect(frame.node(viewKey).backgroundColor).toEqual(red);
    else expect(node).toEqual(before[i]);
  });
});

test('T0012 exports the photo over a white bar with the grey divider', async () => {
  const image = await fixtureImage('landscape_6.jpg');
  const frame = await renderFrame(new T0012Template(), [image]);
  const size = frame.size;
  const divider = frame.box('dividerColor');

  const pixels = await decodePixels((await exportJpeg(new T0012Template(), [image]))!);
  expect(pixels.width).toBe(image.record.width);
  // Exported pixels per layout unit; the export keeps the photo's own width, not the 360 of the
  // layout.
  const ratio = pixels.width / size.width;
  expect(near(pixels.height / ratio, size.height)).toBe(true);
  // The bar's far right is the white root; the divider is 0x1F black over white (about 224).
  const white = pixels.pixel(pixels.width - 4, (size.height - 4) * ratio);
  expect(closePixels(white, [255, 255, 255], 8), `bar ${white}`).toBe(true);
  // Half a unit in is the middle of the 1 wide divider, away from its blended edges. Black at
  // 31/255 over white gives 255 - 31 = 224.
  const line = pixels.pixel((divider.left + 0.5) * ratio, centreY(divider) * ratio);
  expect(closePixels(line, [224, 224, 224], 12), `divider ${line}`).toBe(true);
});
