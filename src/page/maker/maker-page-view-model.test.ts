/*
 * Runs the editor's view model in both modes against fakes: `single` builds one frame per photo,
 * `collage` one frame for all. `registerFakes` supplies a new picker and media service before each
 * test. A test queues picker results in `store.next` or file sizes in `media.sizes`, calls the
 * view model, then reads its observables with `peek`. `expectConsistent` closes most tests,
 * because the photo lists, the configurations and the preview must stay in step whatever the
 * operation was.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TemplateCellType, type TemplateCell } from '../../bean/template-cell.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { Color } from '../../mat/paint/color.ts';
import { S } from '../../l10n/s.ts';
import { registerTemplate, registerTemplateModule } from '../../template/registry.ts';
import { MakerPageViewModel } from './maker-page-view-model.ts';
import {
  ConfigOnlyTemplate,
  mountedContext,
  photo,
  registerFakes,
  type FakeMedia,
  type FakeMediaStore,
} from './maker-test-kit.ts';

/**
 * `next` queues the list each coming pick returns; `picks` records the limit each pick was opened
 * with.
 */
let store: FakeMediaStore;
/**
 * Sizes are looked up by path; a path without an entry has an unknown size.
 */
let media: FakeMedia;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
// Tests compare `store.picks` as a whole, so entries from an earlier test would break them.
beforeEach(() => {
  ({ store, media } = registerFakes());
});

const names = (list: readonly InputImage[]) => list.map((i) => i.record.name);
/**
 * The focal input stands first in `inputs` and has id 1; the caption stands second and has id 2.
 */
const focal = (vm: MakerPageViewModel, i: number) => vm.configs[i]!.inputs![0]!.value;

/**
 * Photo i gets focal 10 * (i + 1), so A, B, C carry '10', '20', '30' and a configuration's first
 * input tells which photo it was built for.
 */
function single(...photoNames: string[]): MakerPageViewModel {
  const images = photoNames.map((n, i) => photo(n, { focal: String(10 * (i + 1)) }));
  return new MakerPageViewModel(images, 't0001', new ConfigOnlyTemplate(), false);
}

function collage(...photoNames: string[]): MakerPageViewModel {
  return new MakerPageViewModel(
    photoNames.map((n) => photo(n)),
    't0086',
    new ConfigOnlyTemplate(),
    true,
  );
}

/** The invariants that hold after every operation. */
function expectConsistent(vm: MakerPageViewModel): void {
  expect(vm.images.length).toBeGreaterThanOrEqual(1);
  expect(vm.pickedImages).toHaveLength(vm.images.length);
  const params = vm.previewParams.peek()!;
  if (vm.isCollage) {
    expect(vm.configs).toHaveLength(1);
    // Identity matters: edits go to `currentConfig`, and with a copy there they would be lost at
    // the next photo switch.
    expect(vm.currentConfig.peek()).toBe(vm.configs[0]);
    // A collage hands over the live list itself, while single mode wraps the selected photo in a
    // new array, hence `toEqual` below.
    expect(params.images).toBe(vm.images);
  } else {
    expect(vm.configs).toHaveLength(vm.images.length);
    expect(vm.currentConfig.peek()).toBe(vm.configs[vm.currentIndex.peek()]);
    expect(params.images).toEqual([vm.images[vm.currentIndex.peek()]]);
  }
}

describe('MakerPageViewModel', () => {
  it('starts with one configuration per photo, filled from its metadata, or one for a collage', () => {
    const vm = single('A', 'B', 'C');
    // The constructor's own set-up raises the version from 0 to 1, so later tests expect 2 after
    // one change.
    expect(vm.imagesVersion.peek()).toBe(1);
    // With one shared array, `removeImage` would splice it twice and a crop would overwrite the
    // picked entry.
    expect(vm.pickedImages).not.toBe(vm.images);
    expect([focal(vm, 0), focal(vm, 1), focal(vm, 2)]).toEqual(['10', '20', '30']);
    expect(vm.previewParams.peek()!.configValue.inputs.get(1)).toBe('10');
    expectConsistent(vm);

    const c = collage('A', 'B', 'C');
    // Collage inputs stay as the template defines them.
    expect(focal(c, 0)).toBe('28');
    expectConsistent(c);
  });

  it('switches photos, ignoring an index outside the list or the selected one', () => {
    const vm = single('A', 'B', 'C');
    const before = vm.previewParams.peek();
    // With three photos, -1 and 3 fall outside 0..2, and 0 is already selected. Every preview
    // update creates a new params object, so the same object proves that none took place.
    for (const index of [-1, 3, 0]) {
      vm.switchImage(index);
      expect(vm.previewParams.peek()).toBe(before);
      expect(vm.currentIndex.peek()).toBe(0);
    }
    vm.switchImage(2);
    expect(vm.currentIndex.peek()).toBe(2);
    expect(vm.previewParams.peek()!.images[0]!.record.name).toBe('C');
    // The version counts changes to the photo list, not to the selection.
    expect(vm.imagesVersion.peek()).toBe(1);
    expectConsistent(vm);
  });

  it('keeps an edit in the frame it was made in, without republishing the preview', () => {
    const vm = single('A', 'B');
    const before = vm.previewParams.peek();
    const red = new Color(0xffff0000);
    vm.updateColor('background', red);
    vm.updateInput(2, 'hello');
    vm.updateSize('padding', 35);
    // Edits reach the running preview through its controller; `previewParams` stays the same
    // object.
    expect(vm.previewParams.peek()).toBe(before);
    vm.switchImage(1);
    expect(vm.previewParams.peek()!.configValue.colors.get('background')).not.toBe(red);
    // Switching back extracts the values from configuration 0 again, so they can only be there if
    // the edits were stored in it.
    vm.switchImage(0);
    const value = vm.previewParams.peek()!.configValue;
    expect(value.colors.get('background')).toBe(red);
    expect(value.inputs.get(2)).toBe('hello');
    expect(value.sizes.get('padding')).toBe(35);
  });

  // The selected index stays unless it falls off the end. Removing 0 with 1 selected leaves index
  // 1, which is now C; removing 2 with 2 selected gives min(2, 1) = 1, which is B.
  it.each([
    { selected: 1, remove: 0, index: 1, shows: 'C', left: ['B', 'C'] },
    { selected: 2, remove: 2, index: 1, shows: 'B', left: ['A', 'B'] },
    { selected: 0, remove: 1, index: 0, shows: 'A', left: ['A', 'C'] },
  ])(
    'removes photo $remove with $selected selected: selects $shows',
    ({ selected, remove, index, shows, left }) => {
      const vm = single('A', 'B', 'C');
      vm.switchImage(selected);
      vm.removeImage(remove);
      expect(names(vm.images)).toEqual(left);
      expect(names(vm.pickedImages)).toEqual(left);
      expect(vm.currentIndex.peek()).toBe(index);
      // The focal value shows that the configuration was removed at the same index as its photo.
      expect(vm.currentConfig.peek()!.inputs![0]!.value).toBe({ A: '10', B: '20', C: '30' }[shows]);
      expect(vm.imagesVersion.peek()).toBe(2);
      expectConsistent(vm);
    },
  );

  it('never removes the only photo or one outside the list', () => {
    const vm = single('A', 'B');
    // Index 2 equals the count and is refused. A -1 passed on to `splice` would remove the last
    // photo, so it is refused too.
    vm.removeImage(2);
    vm.removeImage(-1);
    vm.removeImage(0);
    // B is the only photo by now, so of the four calls just the one before this raised the
    // version.
    vm.removeImage(0);
    expect(names(vm.images)).toEqual(['B']);
    expect(vm.imagesVersion.peek()).toBe(2);
    expectConsistent(vm);
  });

  // `to` is a gap counted before the photo is taken out. From 0 to 3 lands at index 2; from 0 to 2
  // lands at 1. From 1 to gap 2 lands at 1 again, so nothing moves. The last two rows are out of
  // range.
  it.each([
    { from: 0, to: 3, order: ['B', 'C', 'A'] },
    { from: 2, to: 0, order: ['C', 'A', 'B'] },
    { from: 0, to: 2, order: ['B', 'A', 'C'] },
    { from: 1, to: 2, order: ['A', 'B', 'C'] },
    { from: 1, to: 1, order: ['A', 'B', 'C'] },
    { from: 3, to: 0, order: ['A', 'B', 'C'] },
    { from: 0, to: 5, order: ['A', 'B', 'C'] },
  ])('reorders a collage from $from to gap $to: $order', ({ from, to, order }) => {
    const vm = collage('A', 'B', 'C');
    const config = vm.currentConfig.peek();
    const moved = order.join() !== 'A,B,C';
    vm.reorderCollageImage(from, to);
    expect(names(vm.images)).toEqual(order);
    expect(names(vm.pickedImages)).toEqual(order);
    expect(vm.imagesVersion.peek()).toBe(moved ? 2 : 1);
    // Order is no part of the configuration, so a reorder keeps the same object and the edits in
    // it.
    expect(vm.currentConfig.peek()).toBe(config);
    expectConsistent(vm);
  });

  it('does not reorder in single mode, nor replace a collage photo there', async () => {
    const vm = single('A', 'B', 'C');
    // Single mode pairs configuration i with photo i, and a reorder moves only the photo lists.
    vm.reorderCollageImage(0, 3);
    await vm.replaceCollageImage(mountedContext, 0);
    expect(names(vm.images)).toEqual(['A', 'B', 'C']);
    // The mode is checked before the picker opens, so no pick is recorded.
    expect(store.picks).toEqual([]);
  });

  it('adds picked photos up to nine, each with its own configuration, keeping the selection', async () => {
    const vm = single('A', 'B', 'C', 'D', 'E', 'F', 'G');
    vm.switchImage(3);
    const before = vm.previewParams.peek();
    store.next = [[photo('H', { focal: '85' }), photo('I')]];
    await vm.addImages(mountedContext);
    // Seven photos leave room for 9 - 7 = 2.
    expect(store.picks).toEqual([2]);
    expect(names(vm.images).slice(7)).toEqual(['H', 'I']);
    expect(focal(vm, 7)).toBe('85');
    expect(vm.currentIndex.peek()).toBe(3);
    // The selected frame is untouched, so adding photos publishes no new preview.
    expect(vm.previewParams.peek()).toBe(before);
    expect(vm.imagesVersion.peek()).toBe(2);
    expectConsistent(vm);

    // At nine photos the call returns before opening the picker, so the record still holds one
    // pick.
    await vm.addImages(mountedContext);
    expect(store.picks).toEqual([2]);
  });

  it('changes nothing when the picker brings nothing', async () => {
    const vm = collage('A', 'B', 'C');
    await vm.replaceCollageImage(mountedContext, 1);
    const s = single('A');
    await s.addImages(mountedContext);
    // A replacement asks for one photo; adding to a single photo asks for 9 - 1 = 8.
    expect(store.picks).toEqual([1, 8]);
    expect(vm.imagesVersion.peek()).toBe(1);
    expect(s.imagesVersion.peek()).toBe(1);
  });

  it('replaces one collage photo in both lists', async () => {
    const vm = collage('A', 'B', 'C');
    store.next = [[photo('X')]];
    await vm.replaceCollageImage(mountedContext, 1);
    expect(store.picks).toEqual([1]);
    expect(names(vm.images)).toEqual(['A', 'X', 'C']);
    expect(names(vm.pickedImages)).toEqual(['A', 'X', 'C']);
    expect(vm.previewParams.peek()!.images).toBe(vm.images);
    expectConsistent(vm);
  });

  it('replaces the selected photo and resets only its frame', () => {
    const vm = single('A', 'B');
    vm.updateInput(2, 'kept');
    vm.switchImage(1);
    vm.updateInput(2, 'dropped');
    vm.replaceCurrentImage(photo('X', { focal: '99' }));
    expect(names(vm.images)).toEqual(['A', 'X']);
    expect(names(vm.pickedImages)).toEqual(['A', 'X']);
    // The configuration is built anew from X, so 'dropped' gives way to the default caption.
    expect(vm.configs[1]!.inputs!.map((i) => i.value)).toEqual(['99', 'caption']);
    expect(vm.configs[0]!.inputs![1]!.value).toBe('kept');
    expectConsistent(vm);
  });

  // `updateTemplate` reads only the key; the other fields complete the type.
  const row = (key: string): TemplateCell => ({
    key,
    cover: { assetPath: '', width: 680, height: 680 },
    name: 'x',
    types: [TemplateCellType.border],
  });

  it('switches template: every frame starts again from the new defaults, the selection stays', async () => {
    registerTemplate('t9998', () => new ConfigOnlyTemplate('other'));
    const cell = row('t9998');
    const vm = single('A', 'B');
    vm.switchImage(1);
    // This edit must not survive: after the switch the second frame is back at '20' from its
    // photo.
    vm.updateInput(1, '1000');
    await vm.updateTemplate(cell);
    expect(vm.templateKey).toBe('t9998');
    expect(vm.currentIndex.peek()).toBe(1);
    expect(vm.configs.map((c) => c.inputs!.map((i) => i.value))).toEqual([
      ['10', 'other'],
      ['20', 'other'],
    ]);
    expect(vm.imagesVersion.peek()).toBe(2);
    expectConsistent(vm);
  });

  it('switches to the template asked for last, whichever module comes in first; one not loaded changes nothing', async () => {
    // The promise's executor runs at once, so `arrive` is already its `resolve` when the test
    // calls it.
    let arrive: () => void = () => {};
    const slow = new Promise<void>((resolve) => (arrive = resolve));
    // Builds a loader that yields a template class once `until` settles; the caption tells which
    // module won.
    const module = (caption: string, until: Promise<void>) => async () => {
      await until;
      return class extends ConfigOnlyTemplate {
        constructor() {
          super(caption);
        }
      };
    };
    const catalogue = { tab: TemplateCellType.border, coverHeight: 680, name: 'template_classic' } as const;
    registerTemplateModule({ key: 't9996', catalogue, load: module('slow', slow) });
    registerTemplateModule({ key: 't9997', catalogue, load: module('quick', Promise.resolve()) });
    const vm = single('A');
    // Not awaited, so this is request 1 and still loading when request 2 completes.
    const first = vm.updateTemplate(row('t9996'));
    await vm.updateTemplate(row('t9997'));
    arrive();
    // Lets request 1 run to its end; it finds the counter at 2 and leaves the template alone.
    await first;
    expect(vm.templateKey).toBe('t9997');
    expect(vm.configs[0]!.inputs![1]!.value).toBe('quick');

    registerTemplateModule({ key: 't9995', catalogue, load: () => Promise.reject(new Error('offline')) });
    await vm.updateTemplate(row('t9995'));
    expect(vm.templateKey).toBe('t9997');
    expectConsistent(vm);
  });

  it('takes a cropped file for the rendered photo only, keeping metadata and texts', async () => {
    const vm = single('A', 'B');
    vm.updateInput(2, 'edited');
    const picked = vm.images[0]!;
    media.sizes.set('tmp/crop.jpg', { width: 300.7, height: 200.2 });

    // Same path, unknown size, or an index that is out of range: nothing changes.
    media.sizes.set(picked.record.path, { width: 1, height: 1 });
    // The picked path has a size, so this call gets past the size check and stops at the path
    // comparison.
    await vm.handleCropImage(0, picked.record.path);
    await vm.handleCropImage(0, 'tmp/unreadable.jpg');
    await vm.handleCropImage(2, 'tmp/crop.jpg');
    expect(vm.images[0]).toBe(picked);
    expect(vm.imagesVersion.peek()).toBe(1);

    await vm.handleCropImage(0, 'tmp/crop.jpg');
    const cropped = vm.images[0]!;
    // The size is cut to whole pixels, 300.7 by 200.2 becoming 300 by 200; id, name and dates
    // carry over from the old record.
    expect(cropped.record).toMatchObject({
      id: picked.record.id,
      name: 'A',
      path: 'tmp/crop.jpg',
      width: 300,
      height: 200,
      dateAdded: 11n,
      mimeType: 'image/jpeg',
      uri: '',
    });
    expect(cropped.metadata).toBe(picked.metadata);
    expect(vm.pickedImages[0]).toBe(picked);
    // Unlike a replacement, a crop keeps the configuration, and the edited caption with it.
    expect(vm.currentConfig.peek()!.inputs![1]!.value).toBe('edited');
    expect(vm.previewParams.peek()!.images[0]).toBe(cropped);
    expect(vm.imagesVersion.peek()).toBe(2);
  });

  // Only a height of exactly 0 falls back to the default of 8; a negative height is stored as it
  // is.
  it.each([
    [0, 8],
    [120, 120],
    [-4, -4],
  ])('stores a panel height of %d as a bottom inset of %d', (height, inset) => {
    const vm = single('A');
    vm.updatePreviewPanelBottom(height);
    expect(vm.previewPanelBottom.peek()).toBe(inset);
  });
});
