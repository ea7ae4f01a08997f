import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { DataBinding } from '../../../just/data-binding.tsx';
import { useViewModel } from '../../../just/view-model.tsx';
import type { MatConfig } from '../../../mat/config/mat-config.ts';
import { MakerPageViewModel } from '../maker-page-view-model.ts';
import { useS } from '../../../l10n/localization-provider.tsx';
import { configPanels } from './config-panels.ts';
import { tabText } from './config-tabs.ts';

const identities = new WeakMap<MatConfig, number>();
let nextIdentity = 1;

/** A key that follows the configuration object, so a new configuration builds a fresh panel. */
function identityOf(config: MatConfig): number {
  let id = identities.get(config);
  if (id === undefined) identities.set(config, (id = nextIdentity++));
  return id;
}

// The panel stands before the tab bar in the page: opened from the keyboard, it takes the focus itself.
let focusWhenShown = false;

/** The next panel shown takes the focus. */
export function focusPanelWhenShown(): void {
  focusWhenShown = true;
}

const takeFocus = (section: HTMLElement | null): void => {
  if (!section || !focusWhenShown) return;
  focusWhenShown = false;
  section.focus({ preventScroll: true });
};

/**
 * The open configuration panel along the bottom of the preview area. Its height goes to the view model
 * whenever it changes, so that the preview ends at the panel's upper edge.
 */
export function ConfigPanelContainer(): ReactNode {
  const vm = useViewModel(MakerPageViewModel);
  const s = useS();
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let lastHeight: number | null = null;
    const measure = () => {
      const height = element.getBoundingClientRect().height;
      if (height === lastHeight) return;
      lastHeight = height;
      vm.updatePreviewPanelBottom(height);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [vm]);

  return (
    <div ref={ref} className="maker-panel-container">
      <DataBinding
        builder={() => {
          const type = vm.configPanel.value;
          const config = vm.currentConfig.value;
          const Panel = configPanels[type];
          if (!Panel || !config) return null;
          return (
            <section ref={takeFocus} aria-label={tabText(s, type)} tabIndex={-1}>
              <Panel key={identityOf(config)} vm={vm} config={config} />
            </section>
          );
        }}
      />
    </div>
  );
}
