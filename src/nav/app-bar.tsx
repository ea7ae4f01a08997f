/*
 * Renders a screen's header with an optional back button, the title and optional actions, and sets
 * the page title along with it.
 */
import type { ReactNode } from 'react';
import { useS } from '../l10n/localization-provider.tsx';
import { backButtonLabel } from '../l10n/toolkit-texts.ts';
import { useScreenTitle } from './navigator-view.tsx';
import './app-bar.css';

interface AppBarProps {
  title: string;
  /** The screen's name in the page title, when it is not the bar's title. */
  screenTitle?: string;
  /** Shows the back arrow, which runs this. */
  onBack?: (() => void) | undefined;
  actions?: ReactNode;
  className?: string;
}

export function AppBar({ title, screenTitle, onBack, actions, className }: AppBarProps): ReactNode {
  const s = useS();
  // Only a missing `screenTitle` falls back to the bar's title; an empty string would be used as
  // it is. The app's localized name follows after the dash.
  useScreenTitle(`${screenTitle ?? title} – ${s.app_title}`);
  // The back button and the actions box are left out entirely when not given, so no empty elements
  // remain.
  return (
    <header className={className ? `app-bar ${className}` : 'app-bar'}>
      {onBack && (
        <button type="button" className="app-bar-back" aria-label={backButtonLabel()} onClick={onBack}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      )}
      <h1 className="app-bar-title" tabIndex={-1}>
        {title}
      </h1>
      {actions && <div className="app-bar-actions">{actions}</div>}
    </header>
  );
}
