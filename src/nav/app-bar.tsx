import type { ReactNode } from 'react';
import { backButtonLabel } from '../l10n/toolkit-texts.ts';
import './app-bar.css';

export interface AppBarProps {
  title: ReactNode;
  /** Shows the back arrow, which runs this. */
  onBack?: (() => void) | undefined;
  actions?: ReactNode;
  className?: string;
}

export function AppBar({ title, onBack, actions, className }: AppBarProps): ReactNode {
  return (
    <header className={className ? `app-bar ${className}` : 'app-bar'}>
      {onBack && (
        <button type="button" className="app-bar-back" aria-label={backButtonLabel()} onClick={onBack}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      )}
      <h1 className="app-bar-title">{title}</h1>
      {actions && <div className="app-bar-actions">{actions}</div>}
    </header>
  );
}
