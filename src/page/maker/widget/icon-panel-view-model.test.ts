/*
 * Exercises the icon panel's state without any UI: the tab and scroll position it opens with, what
 * a choice sends to the editor, and which cells rebuild afterwards. Each test builds a fresh view
 * model over made-up categories and a mock editor that records updateIcon calls. Emoji choices are
 * asynchronous, so those tests look at the state both before and after the rendering settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IconCategory } from '../../../bean/icon-data.ts';
import { IconInfo } from '../../../mat/config/icon-info.ts';
import { IconConfig } from '../../../mat/config/mat-config.ts';
import { TempFiles } from '../../../platform/files.ts';
import { emojiIconPath, emojiPlaceholder } from './emoji-icon.ts';
import { IconPanelViewModel } from './icon-panel-view-model.ts';

const icons = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => new IconInfo(`${prefix}${i}`, `assets/${prefix}${i}.webp`, 10, 10));

const shared = new IconInfo('shared', 'assets/shared.webp', 4, 4);
/**
 * The sizes reach different branches of the scroll rule: "ten" fills exactly two rows of five and
 * stays at the top, while "mid" with 17 icons and "big" with 78 can scroll. The shared icon sits
 * in two categories, so a test can show that the first one wins.
 */
const categories = [
  new IconCategory('small', 'Small', [...icons('s', 6), shared]),
  new IconCategory('big', 'Big', icons('b', 78)),
  new IconCategory('mid', 'Mid', [...icons('m', 16), shared]),
  new IconCategory('ten', 'Ten', icons('t', 10)),
];
const big = categories[1]!.icons;
const mid = categories[2]!.icons;

/**
 * Leaving out render passes undefined, which makes the constructor use its default, the real emoji
 * renderer.
 */
function model(value: IconInfo | null, render?: (emoji: string) => Promise<IconInfo>) {
  const editor = { updateIcon: vi.fn() };
  const vm = new IconPanelViewModel(editor, new IconConfig({ id: 3, value }), categories, render);
  return { vm, editor };
}

/** An equal record that is another object, as a configuration may hold it. */
const copy = (icon: IconInfo) => new IconInfo(icon.name, icon.path, icon.width, icon.height);

afterEach(() => TempFiles.clear());

describe('icon panel view model', () => {
  it.each([
    ['no selection', null, 0],
    ['an emoji', emojiPlaceholder('🔥'), 4],
    ['an icon of the second category', copy(big[7]!), 1],
    ['an icon held by two categories', copy(shared), 0],
    ['an icon no category holds', new IconInfo('gone', 'assets/gone.webp', 1, 1), 0],
  ])('opens the tab of %s', (_, value, tab) => {
    expect(model(value).vm.getInitialTabIndex()).toBe(tab);
  });

  // From the second row on, the offset is row * 68 - 28, so that part of the row above stays
  // visible: icon 10 is in row 2, giving 136 - 28 = 108. The end of the grid caps it: 78 icons
  // make 16 rows, so the maximum is 16 * 68 + 12 - 156 = 944, below the 992 that icon 77 in row 15
  // would ask for.
  it.each([
    ['big', 0, 0],
    ['big', 4, 0],
    ['big', 5, 40],
    ['big', 10, 108],
    ['big', 15, 176],
    ['big', 77, 944],
    ['mid', 16, 128],
    ['ten', 9, 0],
  ])('scrolls the %s category to the row of icon %i: %i', (id, index, offset) => {
    const list = categories.find((c) => c.id === id)!.icons;
    expect(model(copy(list[index]!)).vm.getInitialScrollOffset(id)).toBe(offset);
  });

  it('starts grids at the top without a selection, in another category and for an unknown id', () => {
    expect(model(null).vm.getInitialScrollOffset('big')).toBe(0);
    // An icon from another category is not found in this grid, and an unknown id yields an empty
    // list; both end at 0.
    expect(model(copy(mid[12]!)).vm.getInitialScrollOffset('big')).toBe(0);
    expect(model(copy(big[40]!)).vm.getInitialScrollOffset('nope')).toBe(0);
  });

  it('hands a chosen icon to the editor and remembers the one before', () => {
    const first = big[1]!;
    const { vm, editor } = model(first);
    vm.select(big[2]!);
    // Choosing the same icon again is not filtered out: the editor is called a second time, and
    // the remembered icon becomes the chosen one itself.
    vm.select(big[2]!);
    expect(editor.updateIcon.mock.calls).toEqual([
      [3, big[2]],
      [3, big[2]],
    ]);
    expect(vm.selectedIcon.peek()).toBe(big[2]);
    expect(vm.lastSelectedIcon).toBe(big[2]);
  });

  it('marks an emoji at once and gives the editor only its rendered picture', async () => {
    const { vm, editor } = model(big[0]!);
    // The promise is held back so that the placeholder can be checked before the picture arrives.
    const done = vm.selectEmoji('🌈');
    expect(vm.selectedIcon.peek()!.equals(emojiPlaceholder('🌈'))).toBe(true);
    expect(vm.isEmojiSelected('🌈')).toBe(true);
    expect(editor.updateIcon).not.toHaveBeenCalled();
    await done;
    const expected = new IconInfo('emoji_🌈', emojiIconPath('🌈'), 256, 256);
    expect(editor.updateIcon).toHaveBeenCalledTimes(1);
    expect((editor.updateIcon.mock.calls[0]![1] as IconInfo).equals(expected)).toBe(true);
    expect(vm.selectedIcon.peek()!.equals(expected)).toBe(true);
    expect(TempFiles.has(expected.path)).toBe(true);
  });

  it('keeps the placeholder and the editor unchanged when rendering fails', async () => {
    const { vm, editor } = model(null, () => Promise.reject(new Error('no canvas')));
    // The rejection is handled inside selectEmoji, so callers may drop the promise without an
    // unhandled rejection.
    await expect(vm.selectEmoji('⚡')).resolves.toBeUndefined();
    expect(vm.selectedIcon.peek()!.equals(emojiPlaceholder('⚡'))).toBe(true);
    expect(editor.updateIcon).not.toHaveBeenCalled();
  });

  it('rebuilds only the cells that lose or gain the mark, also after two choices in one turn', () => {
    const [x, a, b] = [big[0]!, big[1]!, big[2]!];
    const { vm } = model(x);
    // What each cell showed in its last build.
    const shown = new Map([[x, true]]);
    const rebuilt = () => big.filter((icon) => vm.iconCellNeedsRebuild(icon, shown.get(icon) ?? false));
    vm.select(a);
    expect(rebuilt()).toEqual([x, a]);
    vm.select(b);
    // After the second choice the remembered icon is a, no longer x. Only the mark x showed in its
    // last build still gets it rebuilt; without that it would stay marked beside b.
    expect(rebuilt()).toEqual([x, a, b]);
  });

  it('rebuilds emoji cells by their name', () => {
    const { vm } = model(emojiPlaceholder('🐶'));
    // The placeholder is set before the first await, so the cells can be checked without waiting
    // for the rendering.
    void vm.selectEmoji('🐱');
    const cells = ['🐶', '🐱', '🐭'];
    expect(cells.filter((emoji) => vm.emojiCellNeedsRebuild(emoji, emoji === '🐶'))).toEqual(['🐶', '🐱']);
  });
});
