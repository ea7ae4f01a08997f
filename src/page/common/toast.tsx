/*
 * Draws the toast store's list as two stacks, top and centre, leaving timing and removal to the
 * store, which marks a toast as leaving while it is still listed.
 */
import type { ReactNode } from 'react';
import { DataBinding } from '../../just/data-binding.tsx';
import { toasts, type Toast } from '../../platform/toast-store.ts';
import './toast.css';

/** Shows the toasts: centred and stacked, fading in and out, never taking a touch. The app mounts it once. */
export function ToastHost(): ReactNode {
  return <DataBinding builder={() => <ToastLayers list={toasts.value} />} />;
}

function ToastLayers({ list }: { list: readonly Toast[] }): ReactNode {
  // Filtering keeps the store's order within a stack. Both stacks are rendered even when empty, so
  // the live regions already exist when a toast's text is added to them.
  const centred = list.filter((t) => t.align === 'center');
  const top = list.filter((t) => t.align === 'top');
  return (
    <div className="toast-host" dir="ltr">
      <div className="toast-host__stack toast-host__stack--top" role="status" aria-live="polite">
        {top.map(renderToast)}
      </div>
      <div className="toast-host__stack toast-host__stack--center" role="status" aria-live="polite">
        {centred.map(renderToast)}
      </div>
    </div>
  );
}

/**
 * The key stays the same when `leaving` turns true, so the existing element gains the class and
 * can fade instead of being replaced.
 */
function renderToast(toast: Toast): ReactNode {
  const className = `toast${toast.leaving ? ' toast--leaving' : ''}`;
  if (toast.content.kind === 'card') {
    return (
      <div key={toast.id} className={`${className} toast--card`}>
        <div className="toast__title">{toast.content.title}</div>
        <div className="toast__subtitle">{toast.content.subtitle}</div>
      </div>
    );
  }
  return (
    <div key={toast.id} className={`${className} toast--text`}>
      {toast.content.text}
    </div>
  );
}
