/** Opens links outside the app. */
interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link in another application or tab, never inside the app. */
  launchExternal(url: string): Promise<boolean>;
}

// A browser opens web pages only: a store scheme ("market:") would just fail.
function isWebPage(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The browser's launcher. */
export const urlLauncher: UrlLauncher = {
  canLaunch: (url) => Promise.resolve(isWebPage(url)),
  launchExternal: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};
