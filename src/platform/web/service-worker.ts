import { Logs } from '../../core/logs.ts';

/**
 * Registers the service worker of the production build, which precaches every built file so that the app starts,
 * edits and saves offline after one visit. Called once the home is on screen, so that the precache download does
 * not compete with the first load.
 */
export async function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  try {
    await navigator.serviceWorker.register('./sw.js', { scope: './' });
  } catch (error) {
    Logs.i('ServiceWorker', `register failed: ${String(error)}`);
  }
}
