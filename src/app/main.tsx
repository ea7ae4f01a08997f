import { createRoot } from 'react-dom/client';
import { S } from '../l10n/s.ts';
import { registerCoreHandler } from '../platform/web/core-handler.ts';
import './main.css';

registerCoreHandler();
await S.load({ languageCode: 'en' });

function App() {
  return (
    <main className="app-placeholder">
      <h1>{S.current.app_title}</h1>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
