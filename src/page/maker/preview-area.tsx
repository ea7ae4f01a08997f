import { memo, useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { DataBinding } from '../../just/data-binding.tsx';
import { useViewModel } from '../../just/view-model.tsx';
import { useS } from '../../l10n/localization-provider.tsx';
import { MatPreview } from '../../mat/preview/mat-preview.tsx';
import { ConfigTabType } from './config-tab-type.ts';
import { MakerPageViewModel } from './maker-page-view-model.ts';
import { previewName } from './preview-name.ts';
import { swipeTarget, VelocityTracker } from './swipe-velocity.ts';
import { ConfigPanelContainer } from './widget/config-panel-container.tsx';

/** Movement, in logical pixels, after which a press becomes a horizontal drag. */
const DRAG_SLOP = 18;

/**
 * The preview over the space left above the thumbnail bar; an open configuration panel overlays its lower part
 * and the preview ends at the panel's upper edge. A tap closes the panel.
 */
export function PreviewArea(): ReactNode {
  const vm = useViewModel(MakerPageViewModel);
  const s = useS();
  // A drag ends with a click on the same element: that click is not a tap.
  const dragged = useRef(false);
  return (
    <div className="maker-preview-area">
      <DataBinding
        builder={() => {
          const label = named(vm) ? previewName(s, vm) : undefined;
          return (
            <div
              className="maker-preview-box"
              role={label ? 'img' : undefined}
              aria-label={label}
              style={{ bottom: vm.previewPanelBottom.value }}
              onPointerDown={() => (dragged.current = false)}
              onClick={() => {
                if (!dragged.current) vm.showConfigPanel(ConfigTabType.none);
              }}
            >
              <SwipeablePreview onDrag={() => (dragged.current = true)} />
            </div>
          );
        }}
      />
      <ConfigPanelContainer />
    </div>
  );
}

/** Reads what the preview's name is made of, so that the name follows every change of it. */
function named(vm: MakerPageViewModel): boolean {
  void vm.inputsVersion.value;
  void vm.currentConfig.value;
  return vm.previewParams.value !== null;
}

/** Single mode: a horizontal fling shows the next or the previous photo. */
const SwipeablePreview = memo(function SwipeablePreview({ onDrag }: { onDrag: () => void }): ReactNode {
  const vm = useViewModel(MakerPageViewModel);
  const gesture = useRef<{
    id: number;
    x: number;
    y: number;
    dragging: boolean;
    /** Whether the press has moved far enough to be told a swipe or a vertical pan. */
    decided: boolean;
    tracker: VelocityTracker;
  } | null>(null);
  const swipeRef = useRef<HTMLDivElement>(null);
  // The browser turns a quick horizontal drag into a scroll fling even where touch-action lets nothing scroll, and
  // takes the next tap anywhere on the page as the one that stops that invisible fling: it never clicks. A drag
  // that may still become the swipe keeps its moves from the browser, so no fling starts; a vertical one goes
  // on as the browser's.
  useEffect(() => {
    const element = swipeRef.current;
    if (!element) return;
    const onTouchMove = (event: TouchEvent) => {
      const g = gesture.current;
      if (event.cancelable && event.touches.length === 1 && g && (g.dragging || !g.decided)) {
        event.preventDefault();
      }
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);
  if (vm.isCollage) return <PreviewPanel />;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    const tracker = new VelocityTracker();
    tracker.add(event.timeStamp, event.clientX);
    gesture.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      dragging: false,
      decided: false,
      tracker,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    g.tracker.add(event.timeStamp, event.clientX);
    if (g.dragging) return;
    const dx = Math.abs(event.clientX - g.x);
    const dy = Math.abs(event.clientY - g.y);
    if (Math.max(dx, dy) > DRAG_SLOP) g.decided = true;
    if (dx > DRAG_SLOP && dx > dy) {
      g.dragging = true;
      onDrag();
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.id !== event.pointerId || !g.dragging) return;
    g.tracker.add(event.timeStamp, event.clientX);
    if (vm.imageCount <= 1) return;
    const target = swipeTarget(g.tracker.velocity(event.timeStamp), vm.currentIndex.peek());
    if (target !== null) vm.switchImage(target);
  };
  return (
    <div
      ref={swipeRef}
      className="maker-swipe"
      data-testid="maker-preview"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (gesture.current = null)}
    >
      <PreviewPanel />
    </div>
  );
});

/** The live frame of the current preview parameters; empty until the first ones are published. */
const PreviewPanel = memo(function PreviewPanel(): ReactNode {
  const vm = useViewModel(MakerPageViewModel);
  return (
    <DataBinding
      builder={() => {
        const params = vm.previewParams.value;
        if (!params) return <div className="maker-preview-empty" />;
        return (
          <MatPreview
            images={params.images}
            template={params.template}
            configValue={params.configValue}
            controller={vm.previewController}
          />
        );
      }}
    />
  );
});
