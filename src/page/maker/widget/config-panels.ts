/*
 * Assigns each tab its panel component, which ConfigPanelContainer looks up by the open tab's
 * type. ConfigTabType.none has no entry, so the lookup gives undefined and no panel is drawn.
 */
import type { ComponentType } from 'react';
import type { MatConfig } from '../../../mat/config/mat-config.ts';
import { ConfigTabType } from '../config-tab-type.ts';
import type { MakerPageViewModel } from '../maker-page-view-model.ts';
import { ColorPanel } from './color-panel.tsx';
import { IconPanel } from './icon-panel.tsx';
import { MaterialsPanel } from './materials-panel.tsx';
import { SizePanel } from './size-panel.tsx';
import { TextPanel } from './text-panel.tsx';

/**
 * Shared by all the panels, so the container can render whichever it finds.
 */
interface ConfigPanelProps {
  vm: MakerPageViewModel;
  config: MatConfig;
}

/** The panel of each tab. */
export const configPanels: Partial<Record<ConfigTabType, ComponentType<ConfigPanelProps>>> = {
  [ConfigTabType.icon]: IconPanel,
  [ConfigTabType.text]: TextPanel,
  [ConfigTabType.size]: SizePanel,
  [ConfigTabType.color]: ColorPanel,
  [ConfigTabType.material]: MaterialsPanel,
};
