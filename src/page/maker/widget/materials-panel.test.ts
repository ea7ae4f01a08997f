/*
 * Checks what replacing the photo or the template does to the view model, without rendering the
 * panel. The spied view model methods write into one shared list, so a test can assert both which
 * methods ran and in what order. A picked photo comes from the fake store's queue and a chosen
 * template from a stub navigator. The context's mounted flag stands for a panel that is still
 * there or already gone.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateCellType, type TemplateCell } from '../../../bean/template-cell.ts';
import type { AppNavigator } from '../../../nav/navigator.ts';
import type { SelectTemplatePageProps } from '../../main/select-template-page.tsx';
import { TemplateFilterMode } from '../../main/template-filter-mode.ts';
import { MakerPageViewModel } from '../maker-page-view-model.ts';
import { ConfigOnlyTemplate, photo, registerFakes, type FakeMediaStore } from '../maker-test-kit.ts';
import { replaceInputImage, replaceTemplate } from './materials-panel.tsx';

let store: FakeMediaStore;
let vm: MakerPageViewModel;
/**
 * Emptied before each test; the spies look the variable up when called, so they write to the
 * current array.
 */
let calls: string[];

beforeEach(() => {
  ({ store } = registerFakes());
  vm = new MakerPageViewModel([photo('a.jpg'), photo('b.jpg')], 't0001', new ConfigOnlyTemplate(), false);
  calls = [];
  // The mocks stand in for the real methods, so no configuration or template is actually changed.
  vi.spyOn(vm, 'showConfigPanel').mockImplementation((type) => void calls.push(`panel ${type}`));
  vi.spyOn(vm, 'replaceCurrentImage').mockImplementation(
    (image) => void calls.push(`image ${image.record.name}`),
  );
  vi.spyOn(vm, 'updateTemplate').mockImplementation(async (cell) => void calls.push(`template ${cell.key}`));
});

const cell: TemplateCell = {
  key: 't0002',
  cover: { assetPath: '', width: 680, height: 680 },
  name: 'x',
  types: [TemplateCellType.border],
};

/** A navigator whose pushed page answers `result`; records the picker's props. */
function navigatorAnswering(result: TemplateCell | null) {
  const pushed: SelectTemplatePageProps[] = [];
  const navigator = {
    push: (build: () => ReactElement<SelectTemplatePageProps>) => {
      // Building the element is enough to read its props; the page itself is never rendered.
      pushed.push(build().props);
      return Promise.resolve(result);
    },
  } as unknown as AppNavigator;
  return { navigator, pushed };
}

describe('materials panel actions', () => {
  it('replaces the selected photo by one picked photo, closing the panel first', async () => {
    store.next = [[photo('new.jpg')]];
    await replaceInputImage(vm, { mounted: true });
    // The 1 is the limit handed to the picker, so the gallery offers a single photo.
    expect(store.picks).toEqual([1]);
    expect(calls).toEqual(['panel none', 'image new.jpg']);
  });

  it.each([
    ['nothing is picked', [], true],
    ['the panel has gone', [photo('new.jpg')], false],
  ])('changes nothing when %s', async (_, picked, mounted) => {
    store.next = [picked];
    await replaceInputImage(vm, { mounted });
    // An empty list also shows that the panel stays open: closing it would have left 'panel none'.
    expect(calls).toEqual([]);
  });

  it('offers the templates without collages and switches to the chosen one', async () => {
    const { navigator, pushed } = navigatorAnswering(cell);
    await replaceTemplate(vm, navigator, { mounted: true });
    expect(pushed).toEqual([{ filterMode: TemplateFilterMode.excludeCollage }]);
    expect(calls).toEqual(['panel none', 'template t0002']);
  });

  it.each([
    ['the picker is left', null, true],
    ['the panel has gone', cell, false],
  ])('keeps the template when %s', async (_, result, mounted) => {
    // With null the context is still mounted, and with a cell it is not, so each row exercises one
    // half of the guard alone.
    await replaceTemplate(vm, navigatorAnswering(result).navigator, { mounted });
    expect(calls).toEqual([]);
  });
});
