import type { Download, Page } from 'playwright-core';

/** Waits for `count` downloads started by `action`, in the order they were made. */
export async function downloads(page: Page, count: number, action: () => Promise<void>): Promise<Download[]> {
  const received: Download[] = [];
  const all = new Promise<void>((resolve) => {
    page.on('download', (download) => {
      received.push(download);
      if (received.length === count) resolve();
    });
  });
  await action();
  await all;
  return received;
}
