/**
 * "Saving to the album" in a browser: the JPEGs go to the user through the share sheet where it takes files
 * and the user's tap is still fresh, else as downloads.
 */

/**
 * Pause between downloads: WebKit keeps only the last of downloads started close together. 50 ms apart was enough
 * on an idle machine, 100 ms not always on a busy core (scripts/bench/probe-download-burst.ts).
 */
const DOWNLOAD_GAP_MS = 150;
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
  for (let i = 0; i < files.length; i++) {
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, DOWNLOAD_GAP_MS));
    download(files[i]!);
  }
  return true;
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
