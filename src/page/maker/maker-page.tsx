import { useEffect, useLayoutEffect, type KeyboardEvent, type ReactNode } from 'react';
import { readMakerArgs } from '../../nav/maker-route-args.ts';
import { useRoute, useRouteArgs } from '../../nav/navigator-view.tsx';
import { AppBar } from '../../nav/app-bar.tsx';
import { DataBinding } from '../../just/data-binding.tsx';
import { useViewModel, ViewModelProvider } from '../../just/view-model.tsx';
import { useS } from '../../l10n/localization-provider.tsx';
import type { BuildContext } from '../../services/permission.ts';
import { holdLeavePrompt } from '../../platform/leave-prompt.ts';
import { holdWorkAgainstReload } from '../../platform/missing-code.ts';
import { useBuildContext } from './build-context.ts';
import { ConfigTabType } from './config-tab-type.ts';
import { MakerPageViewModel } from './maker-page-view-model.ts';
import { PreviewArea } from './preview-area.tsx';
import { ConfigTabBar } from './widget/config-tab-bar.tsx';
import { ImageThumbnailBar } from './widget/image-thumbnail-bar.tsx';
import './maker-page.css';

/**
 * The editor of "/maker". Opened without its arguments (a reload, a deep link) it goes to the home screen.
 */
export function MakerPage(): ReactNode {
  const { navigator } = useRoute();
  const input = readMakerArgs(useRouteArgs());
  useEffect(() => {
    if (!input) navigator.replaceNamed('/main');
  }, [input, navigator]);
  // The frames being edited would be lost: a file of this version that fails to load asks before reloading.
  const editing = input !== null;
  useEffect(() => (editing ? holdWorkAgainstReload() : undefined), [editing]);
  if (!input) return null;
  return (
    <ViewModelProvider
      type={MakerPageViewModel}
      create={() => new MakerPageViewModel(input.images, input.templateKey, input.template, input.isCollage)}
    >
      <MakerPageFrame />
    </ViewModelProvider>
  );
}

/** Back: the first press closes an open panel; answers whether the route may close. */
function handleMakerBack(vm: MakerPageViewModel): boolean {
  if (vm.configPanel.peek() === ConfigTabType.none) return true;
  vm.showConfigPanel(ConfigTabType.none);
  return false;
}

function MakerPageFrame(): ReactNode {
  const vm = useViewModel(MakerPageViewModel);
  const s = useS();
  const { navigator, entry } = useRoute();
  const context = useBuildContext();
  // The browser's back closes an open panel first, like the back arrow.
  useEffect(() => navigator.setBackGuard(entry.id, () => handleMakerBack(vm)), [navigator, entry.id, vm]);
  // The photos and every edit live in memory only: leaving the page asks first, until the editor goes.
  useLayoutEffect(() => {
    holdLeavePrompt(vm, true);
    return () => holdLeavePrompt(vm, false);
  }, [vm]);
  return (
    <div className="maker-page" onKeyDown={(event) => closePanelOnEscape(vm, event)}>
      <DataBinding
        builder={() => {
          // A new configuration comes with every change of template.
          void vm.currentConfig.value;
          return (
            <AppBar
              title={s.maker_edit_title}
              screenTitle={`${s.maker_edit_title} – ${vm.templateName}`}
              onBack={() => {
                if (handleMakerBack(vm)) navigator.pop();
              }}
              actions={<SaveRow vm={vm} context={context} />}
            />
          );
        }}
      />
      <main className="maker-body">
        <PreviewArea />
        <ImageThumbnailBar context={context} />
        <ConfigTabBar />
      </main>
    </div>
  );
}

/** Escape closes the open panel, and the focus goes back to the panel's tab. */
function closePanelOnEscape(vm: MakerPageViewModel, event: KeyboardEvent<HTMLElement>): void {
  const open = vm.configPanel.peek();
  if (event.key !== 'Escape' || open === ConfigTabType.none) return;
  event.preventDefault();
  vm.showConfigPanel(ConfigTabType.none);
  event.currentTarget.querySelector<HTMLElement>(`.config-tab[data-tab="${open}"]`)?.focus();
}

function SaveRow({ vm, context }: { vm: MakerPageViewModel; context: BuildContext }): ReactNode {
  const s = useS();
  return (
    <DataBinding
      builder={() => {
        const saving = vm.saving.value;
        const progress = vm.saveProgress.value;
        const cancelState = saving && progress !== null;
        return (
          <div className="maker-save-row">
            {saving && <span className="maker-save-spinner" role="progressbar" aria-label={s.maker_saving} />}
            {saving && progress !== null && (
              <span className="maker-save-progress" aria-live="polite">
                {progress}
              </span>
            )}
            <button
              type="button"
              className={cancelState ? 'maker-save-button maker-save-button--cancel' : 'maker-save-button'}
              onClick={cancelState ? () => vm.cancelSave() : () => void vm.save(context)}
            >
              {cancelState ? s.common_cancel : s.maker_save}
            </button>
          </div>
        );
      }}
    />
  );
}
