// The media-store service against the browser's native side: the file input and the downloads.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Services } from '../core/services.ts';
import { S } from '../l10n/s.ts';
import { dismissAllToasts, toasts } from '../platform/toast-store.ts';
import { MediaService } from './media-service.ts';
import { MediaStoreService } from './media-store-service.ts';
import { photoFixtureFile } from '../test/fixtures.browser.ts';
import { setMethodCallHandler } from '../core/channel.ts';
import { TempFiles } from '../platform/files.ts';
import { setGalleryPicker } from '../platform/picker.ts';
import { openFilePicker } from '../platform/web/file-picker.ts';
import { registerMediaHandler } from '../platform/web/media-handler.ts';
import { registerMediaStoreHandler } from '../platform/web/media-store-handler.ts';
import { waitFor } from '../test/wait-for.ts';
import { pretendPlatform } from '../core/platform-test-kit.ts';
import { resetServices } from '../core/services-test-kit.ts';

/**
 * Shared by the tests of this file, none of which changes the flag, so the screen counts as
 * present throughout.
 */
const mounted = { mounted: true };

/**
 * Throws instead of returning null, so a test fails with a clear message and waitFor can retry
 * until the input exists.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-file-picker]');
  if (!input) throw new Error('the file picker is not open');
  return input;
}

/** Chooses files in the open file input, as a user does in the chooser. */
async function choose(files: File[]): Promise<void> {
  // The page locator finds elements by data-testid, which the picker's input is given here just
  // before the upload.
  pickerInput().dataset.testid = 'file-picker';
  await userEvent.upload(page.getByTestId('file-picker'), files);
}

/**
 * Toasts already on their way out stay in the store for a while, so they are filtered out. Cards
 * have no text field and are represented by their title.
 */
const toastTexts = () =>
  toasts
    .peek()
    .filter((t) => !t.leaving)
    .map((t) => (t.content.kind === 'text' ? t.content.text : t.content.title));

// The expected toast texts are English, so the language has to be loaded before the first test
// runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

let clickSpy: { mock: { calls: unknown[] } };

beforeEach(() => {
  // The test chooses the files itself: a real chooser would be closed at once by the headless browser.
  clickSpy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  // The registry is emptied before MediaService is registered, so that no instance from an earlier
  // test answers.
  resetServices();
  Services.register(MediaService, () => new MediaService());
  // These two handlers make the browser code answer the media and media-store channels. The hook
  // below takes them off again by channel name.
  registerMediaHandler();
  registerMediaStoreHandler();
});

afterEach(() => {
  pretendPlatform(null);
  dismissAllToasts();
  TempFiles.clear();
  setGalleryPicker(null);
  setMethodCallHandler('com.quillet.vellum/media', null);
  setMethodCallHandler('com.quillet.vellum/mediaStore', null);
  // Puts back what vi.spyOn replaced. Properties set on navigator with defineProperty are not
  // covered, so the tests that do so delete them in their own finally blocks.
  vi.restoreAllMocks();
});

describe('picking photos through the file input', () => {
  it('opens the file input within the call and answers each photo with its record and camera data', async () => {
    // Spied on without a replacement: a decode would still work, but it would be counted.
    const decodes = vi.spyOn(window, 'createImageBitmap');
    // Left unawaited on purpose, because the promise settles only after files have been chosen
    // further down.
    const picking = new MediaStoreService().pickInputImages(mounted, 9);
    expect(clickSpy.mock.calls).toHaveLength(1); // still inside the tap: nothing was awaited before
    const input = pickerInput();
    expect([input.type, input.accept, input.multiple]).toEqual(['file', 'image/*', true]);

    await choose([await photoFixtureFile('landscape_6.jpg'), await photoFixtureFile('Canon_40D.jpg')]);
    const images = await picking;

    expect(images.map((i) => [i.record.name, i.record.width, i.record.height])).toEqual([
      ['landscape_6.jpg', 600, 450],
      ['Canon_40D.jpg', 100, 68],
    ]);
    // The number in the path varies from run to run, so only the shape of the path is checked.
    expect(images[0]!.record.path).toMatch(/^picked\/\d+\/landscape_6\.jpg$/);
    expect(TempFiles.get(images[1]!.record.path)).toBeInstanceOf(File);
    expect(images[0]!.metadata.rotationDegrees).toBe(90);
    expect(images[1]!.metadata).toMatchObject({
      model: 'Canon EOS 40D',
      exposureTime: '1/160',
      fNumber: '7.1',
    });
    // The input must leave the page once the pick settles; the helper above looks up the first one
    // it finds, so a leftover would receive a later upload.
    expect(document.querySelector('input[data-file-picker]')).toBeNull();
    // The sizes come from the files' headers: picking decodes no photo.
    expect(decodes).not.toHaveBeenCalled();
  });

  it('leaves out a file that is no image, names it, and keeps the others (a damaged photo that decodes too)', async () => {
    const picking = new MediaStoreService().pickInputImages(mounted, 9);
    // Both the name and the type claim a JPEG, so only the contents can give this file away.
    const notes = new File(['shopping list: milk, eggs'], 'notes.jpg', { type: 'image/jpeg' });
    await choose([notes, await photoFixtureFile('corrupted.jpg'), await photoFixtureFile('no_exif.jpg')]);
    const images = await picking;

    expect(images.map((i) => [i.record.name, i.record.width, i.record.height])).toEqual([
      ['corrupted.jpg', 3648, 2736],
      ['no_exif.jpg', 322, 466],
    ]);
    // A photo without camera data is still accepted; its metadata consists of empty text and the
    // normaliser's fallbacks.
    expect(images[1]!.metadata).toMatchObject({ make: '', fNumber: '2.0', exposureTime: '1/40', iso: '320' });
    expect(toastTexts()).toEqual(['Could not open as a photo: notes.jpg']);
  });

  it('says of HEIC photos, known by type, name or first box, that they cannot be opened here and what to do', async () => {
    // The file type box a HEIC photo begins with; no browser here decodes what follows.
    const heicHead = new Uint8Array([
      0,
      0,
      0,
      24,
      ...new TextEncoder().encode('ftypheic'),
      0,
      0,
      0,
      0,
      ...new TextEncoder().encode('mif1heic'),
    ]);
    // The head is a complete box: its length field says 24, which is 4 length bytes, 8 for
    // ftypheic, 4 zeros and 8 for mif1heic.
    const picking = new MediaStoreService().pickInputImages(mounted, 9);
    // The files separate the three signs. IMG_0001.HEIC has the name and the box but no type,
    // IMG_0002.jpg has only the box, and "shared photo" has only its type, since its contents are
    // 64 zero bytes.
    await choose([
      new File([heicHead], 'IMG_0001.HEIC'),
      new File(['shopping list'], 'notes.jpg', { type: 'image/jpeg' }),
      new File([heicHead], 'IMG_0002.jpg', { type: 'image/jpeg' }),
      new File([new Uint8Array(64)], 'shared photo', { type: 'image/heif' }),
      await photoFixtureFile('no_exif.jpg'),
    ]);
    const images = await picking;

    expect(images.map((i) => i.record.name)).toEqual(['no_exif.jpg']);
    // Ordinary failures and HEIC photos get separate toasts, and the HEIC names are gathered into
    // one text in the order they were chosen.
    expect(toastTexts()).toEqual([
      'Could not open as a photo: notes.jpg',
      `${S.current.media_picker_heic} IMG_0001.HEIC, IMG_0002.jpg, shared photo`,
    ]);
    expect(S.current.media_picker_heic).toMatch(/HEIC.*cannot be opened here.*JPEG.*Most Compatible/);
  });

  it('keeps the first photos up to the maximum and says so', async () => {
    const picking = new MediaStoreService().pickInputImages(mounted, 2);
    // A file input can allow one file or many but has no upper count, so three files arrive for a
    // maximum of two and the surplus is dropped afterwards.
    await choose([
      await photoFixtureFile('Nikon_D70.jpg'),
      await photoFixtureFile('Canon_40D.jpg'),
      await photoFixtureFile('DSCN0010.jpg'),
    ]);
    const images = await picking;
    expect(images.map((i) => i.record.name)).toEqual(['Nikon_D70.jpg', 'Canon_40D.jpg']);
    expect(toastTexts()).toEqual(['At most 2 photos: only the first 2 were kept']);
  });

  it('settles with nothing when the chooser is cancelled, also without a cancel event', async () => {
    const picking = new MediaStoreService().pickInputImages(mounted, 9);
    // With the cancel event the pick ends at once, as an empty list and not as an error.
    pickerInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual([]);

    // Without that event, the window regaining focus is the only hint that the chooser closed. If
    // no file follows within the given delay, here 20 ms, the pick counts as cancelled.
    const fallback = openFilePicker(9, { focusFallbackMs: 20 });
    window.dispatchEvent(new Event('focus'));
    expect(await fallback).toEqual([]);
    expect(document.querySelector('input[data-file-picker]')).toBeNull();
  });

  it('a second picker leaves the first one settled as cancelled', async () => {
    const first = openFilePicker(9);
    const second = openFilePicker(9);
    expect(await first).toEqual([]);
    // The upload goes to the one input still on the page. Had the first picker left its input
    // behind, the files would have gone there and the second promise would never settle.
    await choose([await photoFixtureFile('Canon_40D.jpg')]);
    expect((await second).map((p) => p.name)).toEqual(['Canon_40D.jpg']);
  });

  it('answers the OpenHarmony picker method from the same file input', async () => {
    pretendPlatform({ isOhos: true });
    const picking = new MediaStoreService().pickInputImages(mounted, 1);
    // This route passes through the picker method of the media-store channel, so the input is
    // waited for instead of being expected straight after the call.
    await waitFor(() => pickerInput());
    // A maximum of one also switches off multiple selection in the chooser itself.
    expect(pickerInput().multiple).toBe(false);
    await choose([await photoFixtureFile('portrait_6.jpg')]);
    const [image] = await picking;
    expect(image?.record).toMatchObject({
      name: 'portrait_6.jpg',
      width: 450,
      height: 600,
      mimeType: 'image/jpeg',
    });
    expect(image?.metadata.rotationDegrees).toBe(90);
  });
});

describe('saving to the album', () => {
  // Stores the fixture's bytes as a JPEG blob under the given path, where saveToAlbum will look
  // them up.
  async function savedJpeg(path: string): Promise<void> {
    TempFiles.put(
      path,
      new Blob([await (await photoFixtureFile('Nikon_D70.jpg')).arrayBuffer()], { type: 'image/jpeg' }),
    );
  }

  it('hands each JPEG over as a download and then deletes the temporary files', async () => {
    const downloads: { name: string; bytes: number }[] = [];
    // Replaces the real download. The link's values are copied at the moment of the click, and the
    // object URL is fetched straight away to measure what it serves.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      const link = { href: this.href, download: this.download };
      // The size stays at -1 until the fetch has finished; the click handler cannot wait for it,
      // so the expectation below is polled.
      downloads.push({ name: link.download, bytes: -1 });
      void fetch(link.href)
        .then((r) => r.arrayBuffer())
        .then((b) => (downloads.find((d) => d.name === link.download)!.bytes = b.byteLength));
    });
    await savedJpeg('tmp/1_1.jpg');
    await savedJpeg('tmp/1_2.jpg');

    expect(await new MediaStoreService().saveToAlbum(['tmp/1_1.jpg', 'tmp/1_2.jpg'])).toBe(true);

    const size = (await photoFixtureFile('Nikon_D70.jpg')).size;
    await waitFor(() =>
      expect(downloads).toEqual([
        { name: '1_1.jpg', bytes: size },
        { name: '1_2.jpg', bytes: size },
      ]),
    );
    // Deleting the files does not spoil the downloads: an object URL keeps its blob alive until it
    // is revoked.
    expect(TempFiles.has('tmp/1_1.jpg') || TempFiles.has('tmp/1_2.jpg')).toBe(false);
  });

  // The second column only feeds the test title; the test body receives the vendor alone.
  it.each([
    ['Apple Computer, Inc.', 'WebKit'],
    ['Google Inc.', 'Blink'],
    ['', 'Gecko'],
    ['Some Engine', 'an unknown engine'],
  ])('with the vendor %j (%s), pauses between downloads only where a burst may lose some', async (vendor) => {
    const events: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      events.push(`download ${this.download}`);
    });
    // Taken before the spy is installed, so the replacement can call the real timer without
    // calling itself.
    const realSetTimeout = window.setTimeout;
    vi.spyOn(window, 'setTimeout').mockImplementation(((handler: () => void, ms?: number) => {
      // The object URLs' long lifetimes are not pauses.
      if (ms !== undefined && ms > 0 && ms < 10_000) events.push(`pause ${ms}`);
      return realSetTimeout(handler, ms);
    }) as typeof setTimeout);
    // An own property hides the getter that navigator inherits from its prototype. It has to be
    // configurable, or the delete in the finally block would throw and the fake vendor would leak
    // into later tests.
    Object.defineProperty(navigator, 'vendor', { configurable: true, value: vendor });
    try {
      for (const n of [1, 2, 3]) await savedJpeg(`tmp/4_${n}.jpg`);
      expect(await new MediaStoreService().saveToAlbum(['tmp/4_1.jpg', 'tmp/4_2.jpg', 'tmp/4_3.jpg'])).toBe(
        true,
      );
    } finally {
      delete (navigator as unknown as Record<string, unknown>).vendor;
    }
    const downloads = ['download 4_1.jpg', 'download 4_2.jpg', 'download 4_3.jpg'];
    // Three downloads give two pauses, one between each pair and none after the last. An unknown
    // vendor is treated like the pausing one.
    const pausing = vendor !== 'Google Inc.' && vendor !== '';
    expect(events).toEqual(
      pausing ? [downloads[0], 'pause 150', downloads[1], 'pause 150', downloads[2]] : downloads,
    );
  });

  it('offers the share sheet while the tap is fresh; closing it saves nothing and keeps the files', async () => {
    const shared: File[][] = [];
    // Together these three properties make the browser look able to share files during a fresh
    // tap.
    Object.defineProperty(navigator, 'userActivation', { configurable: true, value: { isActive: true } });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Records the files and then rejects with AbortError, which is how a browser reports that
      // the user closed the share sheet.
      value: async ({ files }: { files: File[] }) => {
        shared.push(files);
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    try {
      await savedJpeg('tmp/2_1.jpg');
      // The closed sheet is answered with false, not an exception, and there is no fallback to a
      // download.
      expect(await new MediaStoreService().saveToAlbum(['tmp/2_1.jpg'])).toBe(false);
      expect(shared.map((files) => files.map((f) => [f.name, f.type]))).toEqual([
        [['2_1.jpg', 'image/jpeg']],
      ]);
      expect(click).not.toHaveBeenCalled();
      expect(TempFiles.has('tmp/2_1.jpg')).toBe(true);
    } finally {
      // Deleting the own properties brings the browser's inherited ones back into view.
      for (const key of ['userActivation', 'canShare', 'share'])
        delete (navigator as unknown as Record<string, unknown>)[key];
    }
  });

  it('a path with no file is an error, and nothing is deleted', async () => {
    await savedJpeg('tmp/3_1.jpg');
    // The existing file comes first in the list, so this also shows that a failure on a later path
    // leaves the earlier file in place.
    await expect(new MediaStoreService().saveToAlbum(['tmp/3_1.jpg', 'tmp/missing.jpg'])).rejects.toThrow(
      'no such file: tmp/missing.jpg',
    );
    expect(TempFiles.has('tmp/3_1.jpg')).toBe(true);
  });
});
