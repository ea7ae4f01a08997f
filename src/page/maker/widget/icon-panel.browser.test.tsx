/*
 * Runs the icon panel in a real browser against a real MakerPageViewModel, following a click from
 * the cell to the editor's configuration. Each test gets a new view model and React root, and
 * cells are found by role and accessible name or by their place in the grid. A spy on updateIcon
 * records what the panel hands over while the call still goes through to the view model.
 */
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { page } from 'vitest/browser';
import { assetIcons, getAssetIcon } from '../../../bean/icon-data.ts';
import { LocalizationProvider } from '../../../l10n/localization-provider.tsx';
import { S } from '../../../l10n/s.ts';
import type { IconInfo } from '../../../mat/config/icon-info.ts';
import { IconConfig, MatConfig } from '../../../mat/config/mat-config.ts';
import { TempFiles } from '../../../platform/files.ts';
import { MakerPageViewModel } from '../maker-page-view-model.ts';
import { ConfigOnlyTemplate, photo } from '../maker-test-kit.ts';
import { IconPanel } from './icon-panel.tsx';
import { waitFor } from '../../../test/wait-for.ts';

/** One icon parameter (id 5) showing the table's "leica" icon. */
class IconTemplate extends ConfigOnlyTemplate {
  /**
   * The panel serves only the first icon parameter, so one entry is enough. Its id of 5 is what
   * the tests expect as the first argument of updateIcon.
   */
  override buildConfig(): MatConfig {
    return new MatConfig({ icons: [new IconConfig({ id: 5, value: getAssetIcon('leica') ?? null })] });
  }
}

let root: Root;
let container: HTMLDivElement;
let vm: MakerPageViewModel;
let updateIcon: MockInstance<MakerPageViewModel['updateIcon']>;

beforeAll(async () => {
  // The strings must be loaded before the first render, because S.current is handed to the
  // provider there.
  await S.load({ languageCode: 'en' });
});

beforeEach(() => {
  vm = new MakerPageViewModel([photo('a.jpg')], 't0001', new IconTemplate(), false);
  // The spy keeps the original behaviour, so the configuration really changes and can be checked
  // at the end of the emoji test. It is placed before rendering and belongs to this one view
  // model.
  updateIcon = vi.spyOn(vm, 'updateIcon');
  container = document.createElement('div');
  container.style.width = '390px';
  document.body.append(container);
  root = createRoot(container);
  root.render(
    <LocalizationProvider value={S.current}>
      <IconPanel vm={vm} config={vm.currentConfig.peek()!} />
    </LocalizationProvider>,
  );
});

afterEach(() => {
  // Unmounting comes before the container is removed, so React takes down its own nodes while they
  // are still in the document.
  root.unmount();
  container.remove();
  TempFiles.clear();
});

const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const cell = (name: string) => page.getByRole('button', { name, exact: true });
/** An icon's cell in the open tab, by its place: several icons show the same name. */
const iconCell = (icons: readonly IconInfo[], icon: IconInfo) =>
  page.getByRole('tabpanel').getByRole('button').nth(icons.indexOf(icon));

describe('icon panel', () => {
  it('opens on the current icon, switches tabs and hands the chosen table icon to the editor', async () => {
    const [logo, phone] = assetIcons();
    const leica = logo!.icons.find((icon) => icon.name === 'leica')!;
    await expect.element(tab(logo!.title)).toHaveAttribute('aria-selected', 'true');
    // Cells are called by the text their picture shows, not by the table's file names.
    await expect.element(iconCell(logo!.icons, leica)).toHaveAccessibleName('Leica');
    await expect.element(iconCell(logo!.icons, leica)).toHaveAttribute('aria-pressed', 'true');
    // One tab per icon category, plus the emoji tab.
    expect(page.getByRole('tab').elements()).toHaveLength(assetIcons().length + 1);

    await tab(phone!.title).click();
    await expect.element(tab(phone!.title)).toHaveAttribute('aria-selected', 'true');
    const chosen = phone!.icons[2]!;
    // Waits until the new category's grid is in place, since the next click picks its cell by
    // position and would otherwise hit the old grid.
    await expect.element(page.getByRole('tabpanel').getByRole('button')).toHaveLength(phone!.icons.length);
    await iconCell(phone!.icons, chosen).click();
    expect(updateIcon.mock.calls[0]![0]).toBe(5);
    expect(updateIcon.mock.calls[0]![1]).toBe(chosen);
    await expect.element(iconCell(phone!.icons, chosen)).toHaveAttribute('aria-pressed', 'true');
    const next = phone!.icons[3]!;
    await iconCell(phone!.icons, next).click();
    expect(updateIcon.mock.calls[1]![1]).toBe(next);
    await expect.element(iconCell(phone!.icons, next)).toHaveAttribute('aria-pressed', 'true');
    // The earlier choice must lose its mark, which shows that its cell was rebuilt as well as the
    // new one.
    await expect.element(iconCell(phone!.icons, chosen)).toHaveAttribute('aria-pressed', 'false');

    await tab(logo!.title).click();
    // Going back builds the first grid anew, and its cells take their marks from the current
    // selection, not from the one the panel opened with.
    await expect.element(iconCell(logo!.icons, leica)).toHaveAttribute('aria-pressed', 'false');
  });

  it('marks a chosen emoji at once and gives the editor a 256 x 256 PNG from the temporary files', async () => {
    await tab('Emoji').click();
    await expect.element(page.getByRole('tabpanel').getByRole('button')).toHaveLength(110);
    await cell('🔥').click();
    await expect.element(cell('🔥')).toHaveAttribute('aria-pressed', 'true');
    // The mark appears before the picture is encoded, so the editor's call has to be waited for
    // separately.
    await waitFor(() => expect(updateIcon).toHaveBeenCalledTimes(1));
    const icon = updateIcon.mock.calls[0]![1] as IconInfo;
    expect([icon.name, icon.width, icon.height]).toEqual(['emoji_🔥', 256, 256]);
    expect(icon.path).toMatch(/^tmp\/emoji_\d+\.png$/);
    const file = TempFiles.get(icon.path);
    expect(file).toBeInstanceOf(Blob);
    expect((file as Blob).type).toBe('image/png');
    const bitmap = await createImageBitmap(file as Blob);
    expect([bitmap.width, bitmap.height]).toEqual([256, 256]);
    bitmap.close();
    // The configuration holds the same object that updateIcon received, not merely an equal one.
    expect(vm.currentConfig.peek()!.icons![0]!.value).toBe(icon);
  });
});
