import { Fragment, useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { DataBinding } from '../../just/data-binding.tsx';
import { appNavigator } from '../../nav/navigator.ts';
import { dialogs, type DialogBody, type OpenDialog, type TextRun } from '../../platform/dialog-store.ts';
import './dialog.css';

/** Shows the open dialogs, the newest in front. The app mounts it once. */
export function DialogHost(): ReactNode {
  return (
    <DataBinding
      builder={() => {
        const list = dialogs.value;
        // A page opened from a dialog (a legal text) lies above it and holds the reader until it closes.
        const top = appNavigator().stack.value.at(-1);
        const covered = top?.kind === 'page' && top.elevated;
        return list.map((dialog, i) => (
          <DialogView key={dialog.id} dialog={dialog} front={i === list.length - 1 && !covered} />
        ));
      }}
    />
  );
}

const FOCUSABLE = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

function DialogView({ dialog, front }: { dialog: OpenDialog; front: boolean }): ReactNode {
  const { title, content, actions, dismissible = true, lang } = dialog.options;
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const contentId = useId();

  // Focus moves into the dialog when it opens and back to where it was when it closes. The ring shows only when
  // the keyboard brought the user here; a dialog the app opens by itself, or after a tap, shows none.
  useLayoutEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = panel.current;
    const focusVisible = before?.matches(':focus-visible') ?? false;
    (root?.querySelector<HTMLElement>(FOCUSABLE) ?? root)?.focus({ focusVisible });
    return () => {
      if (!before?.isConnected) return;
      before.focus({ focusVisible });
      // The page behind may still be inert in this commit: try again once it is not, unless focus went on.
      if (document.activeElement !== before) {
        requestAnimationFrame(() => {
          const now = document.activeElement;
          if (before.isConnected && (now === null || now === document.body)) before.focus({ focusVisible });
        });
      }
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape' && dismissible) {
      event.stopPropagation();
      dialog.close(null);
    } else if (event.key === 'Tab') {
      const items = [...(panel.current?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [])];
      if (items.length === 0) return event.preventDefault();
      const first = items[0]!;
      const last = items[items.length - 1]!;
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    }
  };

  return (
    <div className="app-dialog" inert={!front}>
      <div className="app-dialog__barrier" onClick={() => dismissible && dialog.close(null)} />
      <div
        ref={panel}
        className="app-dialog__panel"
        role="alertdialog"
        aria-modal="true"
        lang={lang}
        aria-labelledby={title ? titleId : undefined}
        aria-describedby={content ? contentId : undefined}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {title && (
          <h2 id={titleId} className="app-dialog__title">
            {title}
          </h2>
        )}
        {content && (
          <div id={contentId} className="app-dialog__content">
            {typeof content === 'string' ? content : <BodyView body={content} />}
          </div>
        )}
        {actions.length > 0 && (
          <div className="app-dialog__actions">
            {actions.map((action, i) => (
              <button
                key={i}
                type="button"
                className={`app-dialog__action app-dialog__action--${action.style ?? 'text'}`}
                onClick={() => dialog.close(action.value)}
              >
                {action.label}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function BodyView({ body }: { body: DialogBody }): ReactNode {
  return (
    <div className={body.className} style={body.height === undefined ? undefined : { height: body.height }}>
      {body.paragraphs.map((runs, i) => (
        <p key={i}>
          <TextRuns runs={runs} />
        </p>
      ))}
    </div>
  );
}

/** Text runs as text and links; a link opens in the app instead of leaving it. */
export function TextRuns({ runs }: { runs: readonly TextRun[] }): ReactNode {
  return runs.map((run, i) =>
    typeof run === 'string' ? (
      <Fragment key={i}>{run}</Fragment>
    ) : (
      <a
        key={i}
        className="text-link"
        href={run.href}
        onClick={(event) => {
          event.preventDefault();
          run.open();
        }}
      >
        {run.text}
      </a>
    ),
  );
}
