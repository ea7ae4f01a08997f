/**
 * "Saving to the album" in a browser: the JPEGs go to the user through the share sheet where it takes files
 * and the user's tap is still fresh, else as downloads.
 */

/**
 * Pause between downloads in WebKit, which keeps only the last of downloads started close together: 50 ms apart
 * was enough on an idle machine, 100 ms not always on a busy core. Blink and Gecko kept all nine of a burst with
 * no pause at all (scripts/bench/probe-download-burst.ts).
 */
const WEBKIT_DOWNLOAD_GAP_MS = 150;
/** `navigator.vendor` of the engines that keep every download of a burst: Blink's, and Gecko's empty one. */
const BURST_SAFE_VENDORS: readonly string[] = ['Google Inc.', ''];
/** Object URLs of downloads live this long, so a slow download can still read its file. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/** True when the files were handed over; false when the user closed the share sheet. */
export async function handOverFiles(files: readonly File[]): Promise<boolean> {
  if (canShareNow(files)) {
    try {
      await navigator.share({ files: [...files] });
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      // Refused (say, the tap went stale meanwhile): the files still go out as downloads.
    }
  }
  const gap = downloadGapMs(navigator.vendor);
  for (let i = 0; i < files.length; i++) {
    if (i > 0 && gap > 0) await new Promise((resolve) => setTimeout(resolve, gap));
    download(files[i]!);
  }
  return true;
}

/**
 * The pause between two downloads in the engine of this `navigator.vendor`. Every WebKit browser (all browsers
 * on iOS) reports Apple's; an engine not known to keep a burst pauses as WebKit does, as a lost photo gives no sign.
 */
export function downloadGapMs(vendor: string): number {
  return BURST_SAFE_VENDORS.includes(vendor) ? 0 : WEBKIT_DOWNLOAD_GAP_MS;
}

function canShareNow(files: readonly File[]): boolean {
  const nav = navigator as Navigator & { userActivation?: { isActive: boolean } };
  return (
    typeof nav.share === 'function' &&
    typeof nav.canShare === 'function' &&
    nav.userActivation?.isActive === true &&
    nav.canShare({ files: [...files] })
  );
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}
