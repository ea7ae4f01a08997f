import type { ReactNode } from 'react';
import { Logs } from '../../core/logs.ts';
import { useRoute } from '../../nav/navigator-view.tsx';
import { AppBar } from '../../nav/app-bar.tsx';
import type { WebViewPageProps } from './web-view-page.tsx';
import { mayShowInWebView } from './web-host.ts';
import { Glyph } from '../common/glyph.tsx';
import './web-view-page.css';

/**
 * One web page under an app bar. The page runs its scripts in a sandbox: an opaque origin that can neither
 * reach the app nor navigate it. A host that refuses framing can still be opened outside through the link.
 */
export function WebViewScreen({ title, url }: WebViewPageProps): ReactNode {
  const { navigator } = useRoute();
  const allowed = mayShowInWebView(url);
  if (!allowed) Logs.i('WebViewPage', 'refused an address that is neither ours nor https');
  const host = allowed ? new URL(url).host : '';
  return (
    <div className="web-view-page">
      <AppBar
        title={title}
        onBack={() => navigator.pop()}
        actions={
          allowed && (
            <a className="web-view-outside" href={url} target="_blank" rel="noopener noreferrer">
              <span>{host}</span>
              <Glyph
                d="M14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7zm5 16H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7h-2v7z"
                size={16}
              />
            </a>
          )
        }
      />
      {allowed ? (
        <iframe
          className="web-view-frame"
          title={title}
          src={url}
          sandbox="allow-scripts allow-popups"
          referrerPolicy="no-referrer"
        />
      ) : (
        <div className="web-view-frame" />
      )}
    </div>
  );
}
