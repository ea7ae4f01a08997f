import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DataBinding } from '../../just/data-binding.tsx';
import { useViewModel, ViewModelProvider } from '../../just/view-model.tsx';
import type { InputImage } from '../config/input-image.ts';
import type { MatConfigValue } from '../config/mat-config.ts';
import type { MatRender } from '../mat-render.ts';
import type { MatTemplate } from '../template.ts';
import { MatPainter } from './mat-painter.ts';
import { MatPreviewViewModel, type MatPreviewController } from './mat-preview-view-model.ts';

export interface MatPreviewProps {
  images: readonly InputImage[];
  template: MatTemplate;
  configValue: MatConfigValue;
  controller: MatPreviewController;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

/** Changes whenever any of the four is another object, equal or not. */
export function previewValueKey({ images, template, configValue, controller }: MatPreviewProps): string {
  return [images, template, configValue, controller].map(identityOf).join(':');
}

/**
 * The live picture of a frame, filling the box its parent gives it. New photos, template, snapshot or controller
 * make a new renderer; edits go through the controller to the one shown.
 */
export function MatPreview(props: MatPreviewProps): ReactNode {
  const { images, template, configValue, controller } = props;
  return (
    <ViewModelProvider
      key={previewValueKey(props)}
      type={MatPreviewViewModel}
      create={() => new MatPreviewViewModel(images, template, configValue, controller)}
    >
      <MatPreviewBody />
    </ViewModelProvider>
  );
}

function MatPreviewBody(): ReactNode {
  const viewModel = useViewModel(MatPreviewViewModel);
  return (
    <DataBinding
      builder={() => {
        const ready = viewModel.ready.value;
        const version = viewModel.version.value;
        const render = viewModel.render;
        if (!ready || !render) return <div style={{ width: 0, height: 0 }} />;
        return <PreviewCanvas render={render} version={version} />;
      }}
    />
  );
}

interface BoxSize {
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** Device pixels. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

function sameSize(a: BoxSize | null, b: BoxSize): boolean {
  return (
    a !== null &&
    a.width === b.width &&
    a.height === b.height &&
    a.pixelWidth === b.pixelWidth &&
    a.pixelHeight === b.pixelHeight
  );
}

/**
 * A canvas with as many pixels as the device shows for the box its parent gives; painted again for a new
 * version or a new size. The canvas is placed absolutely, so that its pixel size never feeds back into the box.
 */
function PreviewCanvas({ render, version }: { render: MatRender; version: number }): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<BoxSize | null>(null);
  const painted = useRef<{ painter: MatPainter; size: BoxSize } | null>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      const device = entry.devicePixelContentBoxSize?.[0];
      const ratio = window.devicePixelRatio || 1;
      const next: BoxSize = {
        width,
        height,
        pixelWidth: device ? device.inlineSize : Math.round(width * ratio),
        pixelHeight: device ? device.blockSize : Math.round(height * ratio),
      };
      setSize((previous) => (sameSize(previous, next) ? previous : next));
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !size || size.width <= 0 || size.height <= 0) return;
    const painter = new MatPainter(render, version, size.pixelWidth / size.width);
    const last = painted.current;
    const resized = !last || last.size !== size || last.painter.render !== render;
    if (!resized && !painter.shouldRepaint(last.painter)) return;
    if (canvas.width !== size.pixelWidth) canvas.width = size.pixelWidth;
    if (canvas.height !== size.pixelHeight) canvas.height = size.pixelHeight;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(size.pixelWidth / size.width, 0, 0, size.pixelHeight / size.height, 0, 0);
    painter.paint(context, size.width, size.height);
    painted.current = { painter, size };
  }, [render, version, size]);

  return (
    <div ref={boxRef} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <canvas
        ref={canvasRef}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </div>
  );
}
