/*
 * Draws the tabs that suit the current configuration and turns clicks on them into changes of the
 * view model's open panel. The outer DataBinding picks the tabs from the configuration, while each
 * tab has its own binding to the open panel for its pressed state. The panel itself is not drawn
 * here: ConfigPanelContainer reads the same panel type from the view model and shows it.
 */
import type { ReactNode } from 'react';
import { DataBinding } from '../../../just/data-binding.tsx';
import { useViewModel } from '../../../just/view-model.tsx';
import { useS } from '../../../l10n/localization-provider.tsx';
import { useFitText } from '../../common/fit-text.ts';
import { ConfigTabType } from '../config-tab-type.ts';
import { MakerPageViewModel } from '../maker-page-view-model.ts';
import { focusPanelWhenShown } from './config-panel-container.tsx';
import { supportedTabs, tabText } from './config-tabs.ts';
import { Glyph } from '../../common/glyph.tsx';
import './config-tab-bar.css';

/** Glyph paths on a 24-unit grid. */
const glyphs: Record<ConfigTabType, string> = {
  [ConfigTabType.none]: '',
  [ConfigTabType.icon]:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm3.5-9c.83 0 1.5-.67 1.5-1.5S16.33 8 15.5 8 14 8.67 14 9.5s.67 1.5 1.5 1.5zm-7 0c.83 0 1.5-.67 1.5-1.5S9.33 8 8.5 8 7 8.67 7 9.5 7.67 11 8.5 11zm3.5 6.5c2.33 0 4.31-1.46 5.11-3.5H6.89c.8 2.04 2.78 3.5 5.11 3.5z',
  [ConfigTabType.text]: 'M2.5 4v3h5v12h3V7h5V4h-13zm19 5h-9v3h3v7h3v-7h3V9z',
  [ConfigTabType.size]:
    'M23 15h-2v2h2v-2zm0-4h-2v2h2v-2zm0 8h-2v2c1 0 2-1 2-2zM15 3h-2v2h2V3zm8 4h-2v2h2V7zm-2-4v2h2c0-1-1-2-2-2zM3 21h8v-6H1v4c0 1.1.9 2 2 2zM3 7H1v2h2V7zm12 12h-2v2h2v-2zm4-16h-2v2h2V3zm0 16h-2v2h2v-2zM3 3C2 3 1 4 1 5h2V3zm0 8H1v2h2v-2zm8-8H9v2h2V3zM7 3H5v2h2V3z',
  [ConfigTabType.color]:
    'M12 22C6.49 22 2 17.51 2 12S6.49 2 12 2s10 4.04 10 9c0 3.31-2.69 6-6 6h-1.77c-.28 0-.5.22-.5.5 0 .12.05.23.13.33.41.47.64 1.06.64 1.67 0 1.38-1.12 2.5-2.5 2.5zm0-18c-4.41 0-8 3.59-8 8s3.59 8 8 8c.28 0 .5-.22.5-.5 0-.16-.08-.28-.14-.35-.41-.46-.63-1.05-.63-1.65 0-1.38 1.12-2.5 2.5-2.5H16c2.21 0 4-1.79 4-4 0-3.86-3.59-7-8-7zM6.5 10a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3zm3-4a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3zm5 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3zm3 4a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z',
  [ConfigTabType.material]:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V5h14v14zM7 7h4v4H7V7zm6 0h4v4h-4V7zm-6 6h4v4H7v-4zm6 0h4v4h-4v-4z',
};

/** One tab per kind of setting the current configuration has, each opening and closing its panel. */
export function ConfigTabBar(): ReactNode {
  const vm = useViewModel(MakerPageViewModel);
  const s = useS();
  return (
    <DataBinding
      builder={() => {
        const config = vm.currentConfig.value;
        // Without a configuration the bar is still drawn, but holds no tabs. A collage gets no
        // material tab, and with no lists either its bar is empty too.
        const tabs = config ? supportedTabs(config, vm.isCollage) : [];
        return (
          <nav className="maker-tab-bar config-tab-bar" aria-label={s.region_frame_settings}>
            {tabs.map((type) => (
              <ConfigTab key={type} vm={vm} type={type} />
            ))}
          </nav>
        );
      }}
    />
  );
}

/** On one line, or two where one is too short, shrunk where a word is still wider than the tab. */
function TabLabel({ text, selected }: { text: string; selected: boolean }): ReactNode {
  // The selected label is bold, and wider.
  const ref = useFitText<HTMLSpanElement>(8, `${text}|${selected}`);
  return (
    <span ref={ref} className="config-tab-label">
      {text}
    </span>
  );
}

/**
 * Keeps no state of its own: whether it is open follows from the view model, so a panel opened or
 * closed elsewhere shows here as well.
 */
function ConfigTab({ vm, type }: { vm: MakerPageViewModel; type: ConfigTabType }): ReactNode {
  const s = useS();
  return (
    <DataBinding
      builder={() => {
        // The view model holds a single panel type, so at most one tab is selected. For
        // ConfigTabType.none no tab is, since supportedTabs does not offer that type.
        const selected = vm.configPanel.value === type;
        return (
          <button
            type="button"
            className="config-tab"
            data-tab={type}
            aria-pressed={selected}
            onClick={(event) => {
              // A click without a pointer (detail 0) came from the keyboard.
              if (!selected && event.detail === 0) focusPanelWhenShown();
              // Clicking the open tab sets none and closes its panel; clicking another replaces
              // the type directly, without closing first. The focus request above has to come
              // before this call, because the container checks it at the moment the panel's
              // section is mounted.
              vm.showConfigPanel(selected ? ConfigTabType.none : type);
            }}
          >
            <span className="config-tab-highlight">
              <Glyph d={glyphs[type]} />
              <TabLabel text={tabText(s, type)} selected={selected} />
            </span>
          </button>
        );
      }}
    />
  );
}
