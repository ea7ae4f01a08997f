// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewModelProvider } from '../../../just/view-model.tsx';
import { LocalizationProvider } from '../../../l10n/localization-provider.tsx';
import { S } from '../../../l10n/s.ts';
import {
  ColorConfig,
  InputConfig,
  InputType,
  MatConfig,
  SizeConfig,
} from '../../../mat/config/mat-config.ts';
import { Color } from '../../../mat/paint/color.ts';
import { ConfigTabType } from '../config-tab-type.ts';
import { MakerPageViewModel } from '../maker-page-view-model.ts';
import { ConfigOnlyTemplate, photo, registerFakes } from '../maker-test-kit.ts';
import { ConfigPanelContainer } from './config-panel-container.tsx';
import { ConfigTabBar } from './config-tab-bar.tsx';

/**
 * Alpha 0x66 is 102, and 102 / 255 is 0.4, hence the 40% in the value text and the 0.4 on the
 * slider.
 */
const translucentRed = new Color(0x66ff0000);
const black = new Color(0xff000000);

/** Two colours (the second without adjustable opacity), a size, a caption and two camera values. */
class PanelTemplate extends ConfigOnlyTemplate {
  /**
   * Camera values and text inputs alternate here, so that the text panel's regrouping shows in the
   * order of its fields.
   */
  override buildConfig(): MatConfig {
    return new MatConfig({
      inputs: [
        new InputConfig({ id: 1, type: InputType.focalLength, label: 'mm', value: '28' }),
        new InputConfig({ id: 2, type: InputType.text, label: 'Caption', value: 'hello', hint: 'Type here' }),
        new InputConfig({ id: 3, type: InputType.iso, label: 'ISO', value: '100' }),
        new InputConfig({ id: 4, type: InputType.text, hint: 'Second' }),
      ],
      colors: [
        new ColorConfig({
          key: 'background',
          color: translucentRed,
          defaultColor: translucentRed,
          opacityEnabled: true,
        }),
        new ColorConfig({ key: 'primary', color: black, defaultColor: black, opacityEnabled: false }),
      ],
      sizes: [
        new SizeConfig({ key: 'padding', label: 'Border', min: 10, value: 20, defaultValue: 20, max: 80 }),
      ],
    });
  }
}

let vm: MakerPageViewModel;

// The tests find elements by their English texts, so these are loaded before a render reads
// S.current.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
// The view model and template are new for each test, so edits do not carry over. The second photo
// is there for the test that switches images.
beforeEach(() => {
  registerFakes();
  vm = new MakerPageViewModel([photo('a.jpg'), photo('b.jpg')], 't0001', new PanelTemplate(), false);
});
// Screen queries search the whole document, so what one test rendered must be gone before the next
// one looks for the same names.
afterEach(cleanup);

/**
 * Waits one timer turn inside act, so that updates the panel shows on a later turn are rendered.
 * Checks on the configuration itself need no wait, since it changes during the event.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Renders the panel and the tab bar under the same view model and opens the panel afterwards, as a
 * user would. With ConfigTabType.none only the bar is shown.
 */
async function openEditor(panel: ConfigTabType): Promise<void> {
  render(
    <LocalizationProvider value={S.current}>
      <ViewModelProvider type={MakerPageViewModel} create={() => vm}>
        <ConfigPanelContainer />
        <ConfigTabBar />
      </ViewModelProvider>
    </LocalizationProvider>,
  );
  act(() => vm.showConfigPanel(panel));
  await settle();
}

/**
 * Looked up at each call, so a check sees the configuration that is current at that moment.
 */
const config = () => vm.currentConfig.peek()!;
const chip = (name: string) => screen.getByRole('button', { name });
/** The selected colour's value text, blanks kept. */
const valueText = () => screen.getByRole('status').textContent;
/** The colour panel's pressed buttons: the selected chip, and the swatch of its colour if any. */
const pressed = () =>
  within(screen.getByTestId('color-panel'))
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent || b.getAttribute('aria-label'));

describe('the colour panel', () => {
  it('makes a palette colour opaque, sets the opacity from the slider and resets to the default', async () => {
    await openEditor(ConfigTabType.color);
    expect(valueText()).toBe('#FF0000  40%');
    // Red at 40% equals no palette entry, so only the chip is pressed.
    expect(pressed()).toEqual(['Background']);
    fireEvent.click(screen.getByRole('button', { name: 'Blue, #2A82E4' }));
    // Checked before settle: the editor's configuration has the new colour at once, while the
    // panel's text is read after the wait.
    expect(config().colors![0]!.color.value).toBe(0xff2a82e4);
    await settle();
    expect(valueText()).toBe('#2A82E4  100%');
    expect(screen.getByRole('button', { name: 'Blue, #2A82E4' }).getAttribute('aria-pressed')).toBe('true');

    const slider = screen.getByRole('slider', { name: 'Background' }) as HTMLInputElement;
    // The swatch is opaque, so the thumb has moved from 0.4 to the end of the track.
    expect(slider.value).toBe('1');
    fireEvent.change(slider, { target: { value: '0.5003' } });
    // 255 * 0.5003 is 127.58, rounded to 128 or 0x80; the RGB part is kept.
    expect(config().colors![0]!.color.value).toBe(0x802a82e4);
    await settle();
    // 128 / 255 is 50.2%, cut to 50.
    expect(valueText()).toBe('#2A82E4  50%');
    // The thumb stays where it was moved.
    expect(slider.value).toBe('0.5003');
    // A translucent colour is no swatch's; back at full opacity it is Blue's again.
    expect(pressed()).toEqual(['Background']);
    // Two steps without a wait between them. The second may still work from the colour of an
    // earlier render, which does no harm because only the alpha is replaced, and 1 gives alpha
    // 255.
    fireEvent.change(slider, { target: { value: '0.6' } });
    fireEvent.change(slider, { target: { value: '1' } });
    await settle();
    expect(pressed()).toEqual(['Background', 'Blue, #2A82E4']);

    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(config().colors![0]!.color.value).toBe(translucentRed.value);
    await settle();
    expect(valueText()).toBe('#FF0000  40%');
    // The same input is still mounted with its thumb at 1, so this value comes from the layout
    // effect and not from defaultValue.
    expect(slider.value).toBe('0.4');
  });

  it('edits the selected chip and disables the opacity of a colour that has none', async () => {
    await openEditor(ConfigTabType.color);
    expect(screen.queryByText('[Opacity not supported for this color]')).toBeNull();
    // No settle is needed after this click: the selection is React state, and fireEvent runs
    // inside act.
    fireEvent.click(chip('Primary'));
    expect(chip('Primary').getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByRole('slider', { name: 'Primary' }) as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByText('[Opacity not supported for this color]')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'White, #FFFFFF' }));
    // Only the selected second entry changes; Background keeps its translucent red.
    expect(config().colors!.map((c) => c.color.value)).toEqual([translucentRed.value, 0xffffffff]);
  });

  it('starts again from the first chip for another photo', async () => {
    await openEditor(ConfigTabType.color);
    fireEvent.click(chip('Primary'));
    // The other photo brings another configuration object, so the container gives the panel a new
    // key and the selection starts at index 0 again.
    act(() => vm.switchImage(1));
    await settle();
    expect(chip('Background').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Primary').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('the size panel', () => {
  /** How much of the slider's track is green: its picture, green on the left half, is shifted by the rest. */
  const trackFill = (slider: HTMLInputElement) => {
    // A shift of 61.06% means a fill of 0.3894. A missing track or a position not in percent gives
    // NaN, which fails the comparisons below.
    const track = slider.parentElement?.querySelector<HTMLElement>('.size-track');
    const shift = /^(.+)%$/.exec(track?.style.backgroundPositionX ?? '');
    return shift ? 1 - Number(shift[1]) / 100 : NaN;
  };

  it('sends the exact slider value, shows one decimal and resets to the default', async () => {
    await openEditor(ConfigTabType.size);
    const slider = screen.getByRole('slider', { name: 'Border' }) as HTMLInputElement;
    // The step 'any' sets no grid between 10 and 80, so a value such as 37.26 is allowed.
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(['10', '80', 'any', '20']);
    expect(screen.getByText('20.0')).toBeTruthy();
    fireEvent.change(slider, { target: { value: '37.26' } });
    // The configuration gets the unrounded number; the single decimal is only a matter of display.
    expect(config().sizes![0]!.value).toBe(37.26);
    expect(screen.getByText('37.3')).toBeTruthy();
    expect(slider.getAttribute('aria-valuetext')).toBe('37.3');
    // (37.26 - 10) / (80 - 10) is 0.38943: the fill is measured from the minimum, not from zero.
    expect(trackFill(slider)).toBeCloseTo(0.3894, 4);
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(config().sizes![0]!.value).toBe(20);
    expect(screen.getByText('20.0')).toBeTruthy();
    expect([slider.value, slider.getAttribute('aria-valuetext')]).toEqual(['20', '20.0']);
  });

  it('opens again on the value it was left at', async () => {
    await openEditor(ConfigTabType.size);
    // A function, because the panel is removed and built again in between, and a kept element
    // would be the removed one.
    const slider = () => screen.getByRole('slider', { name: 'Border' }) as HTMLInputElement;
    fireEvent.change(slider(), { target: { value: '66' } });
    act(() => vm.showConfigPanel(ConfigTabType.color));
    await settle();
    expect(screen.queryByRole('slider', { name: 'Border' })).toBeNull();
    act(() => vm.showConfigPanel(ConfigTabType.size));
    await settle();
    expect([slider().value, slider().getAttribute('aria-valuetext')]).toEqual(['66', '66.0']);
    expect(screen.getByText('66.0')).toBeTruthy();
    // (66 - 10) / 70 is 0.8, so the rebuilt track is filled from the kept value and not from the
    // default 20.
    expect(trackFill(slider())).toBe(0.8);
  });
});

describe('the text panel', () => {
  it('shows full-width fields first and the camera values in one row, and sends every change', async () => {
    await openEditor(ConfigTabType.text);
    // The elements come in document order, so the indexes check the layout: fields 0 and 1 are the
    // inputs with id 2 and 4, fields 2 and 3 those with id 1 and 3.
    const fields = screen.getAllByRole('textbox') as HTMLInputElement[];
    // Caption and the unlabelled input first, then the camera values in their order.
    expect(fields.map((f) => f.value)).toEqual(['hello', '', '50', '100']);
    expect(fields.map((f) => f.placeholder)).toEqual(['Type here', 'Second', '', '']);
    expect(screen.getByLabelText('Caption')).toBe(fields[0]);
    expect(screen.getByLabelText('mm')).toBe(fields[2]);

    fireEvent.change(fields[0]!, { target: { value: 'hello!' } });
    // The configuration keeps the template's order whatever the panel shows, so Caption is field 0
    // but input 1.
    expect(config().inputs![1]!.value).toBe('hello!');
    fireEvent.change(screen.getByLabelText('ISO'), { target: { value: 'abc' } });
    // Letters in a camera value arrive unchanged: the panel does not insist on digits.
    expect(config().inputs![2]!.value).toBe('abc');

    const clear = screen.getAllByRole('button', { name: 'Clear' });
    // The two full-width fields have a clear button, the camera values have none.
    expect(clear).toHaveLength(2);
    fireEvent.click(clear[0]!);
    expect(fields[0]!.value).toBe('');
    expect(config().inputs![1]!.value).toBe('');
    // Also for an empty field.
    config().inputs![3]!.value = null;
    // The null was set without the panel's knowledge, so reading an empty string afterwards proves
    // that the click sends a value even when the field already looks empty.
    fireEvent.click(clear[1]!);
    expect(config().inputs![3]!.value).toBe('');
  });
});

describe('the tab bar', () => {
  it('opens a tab, switches to another and closes the open one', async () => {
    await openEditor(ConfigTabType.none);
    // Names are searched within the bar only, so that a button of an open panel cannot match.
    const bar = screen.getByRole('button', { name: 'Size' }).parentElement!;
    const tab = (name: string) => within(bar).getByRole('button', { name });
    // This click has detail 0, so the tab handles it as one from the keyboard and asks for the
    // focus too.
    fireEvent.click(tab('Size'));
    await settle();
    expect(vm.configPanel.peek()).toBe(ConfigTabType.size);
    expect(tab('Size').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('size-panel')).toBeTruthy();
    fireEvent.click(tab('Color'));
    await settle();
    expect(vm.configPanel.peek()).toBe(ConfigTabType.color);
    expect(screen.queryByTestId('size-panel')).toBeNull();
    // The second click on the open tab closes it instead of opening it again.
    fireEvent.click(tab('Color'));
    await settle();
    expect(vm.configPanel.peek()).toBe(ConfigTabType.none);
    expect(screen.queryByTestId('color-panel')).toBeNull();
  });
});
