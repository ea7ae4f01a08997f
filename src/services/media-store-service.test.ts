/*
 * Runs MediaStoreService against scripted surroundings: a permission handler, a gallery picker and
 * fake media and media-store channels. The permission tests follow one check from reading the
 * status through the system request to the tip or the settings dialog. The picking tests follow
 * assets into records, then into a metadata request, and back into pairs of record and metadata.
 * The saving tests watch which temporary files survive each outcome. Platform, permission handler,
 * picker, dialogs, toasts and temporary files are global state, so the shared afterEach resets
 * them; channels are removed by the block that installed them.
 */
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  GetMediaMetadataReqSchema,
  GetMediaMetadataRspSchema,
  MediaMetadataSchema,
  MediaRecordSchema,
  PickImageOptionsSchema,
  PickImageResultSchema,
} from '../core/bean/gen/messages_pb.ts';
import { Services } from '../core/services.ts';
import { S } from '../l10n/s.ts';
import { dialogs } from '../platform/dialog-store.ts';
import { dismissAllDialogs } from '../platform/dialog-store-test-kit.ts';
import { dismissAllToasts, toasts } from '../platform/toast-store.ts';
import { fakeChannel, type FakeChannel } from '../core/channel-fakes.ts';
import { PlatformException } from '../core/channel.ts';
import { TempFiles } from '../platform/files.ts';
import { setGalleryPicker, type GalleryAsset, type GalleryPickerConfig } from '../platform/picker.ts';
import { clearLogLines, recentLogLines } from '../platform/web/core-handler.ts';
import { MEDIA_CHANNEL, MediaService } from './media-service.ts';
import { albumName, MEDIA_STORE_CHANNEL, MediaStoreService } from './media-store-service.ts';
import {
  permissionPort,
  type ImagePermission,
  type PermissionPort,
  type PermissionStatus,
} from './permission.ts';
import { pretendPlatform } from '../core/platform-test-kit.ts';
import { resetServices } from '../core/services-test-kit.ts';
import { standIn } from '../test/stand-in.ts';

/**
 * The context for screens that stay open. Tests in which the screen goes away create their own
 * object, because changing this one would affect the tests after them.
 */
const mounted = { mounted: true };
/**
 * One timer turn, enough for pending promise steps to run before dialogs, toasts or logs are
 * looked at.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A permission handler answering from a script; `request` can be held open. */
function fakePermissions(status: PermissionStatus, answer: PermissionStatus | Error = 'granted', sdk = 34) {
  // Records the calls in order, so a test can prove both what was asked and what was not.
  const log: string[] = [];
  // Does nothing until a held request has been made, because only then is there a promise to
  // resolve. Releasing too early would be lost and the request would stay open.
  let release: () => void = () => {};
  let hold = false;
  const port: PermissionPort = {
    status: async (p: ImagePermission) => {
      log.push(`status ${p}`);
      return status;
    },
    request: (p: ImagePermission) => {
      log.push(`request ${p}`);
      // Kept as a function so that a rejected promise comes into being only when the request is to
      // settle. Created earlier, it could be reported as an unhandled rejection while the request
      // is held.
      const settle = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
      if (!hold) return settle();
      // Waits for release() first and then gives the scripted answer, which may also be an error.
      return new Promise<void>((resolve) => (release = resolve)).then(settle);
    },
    openAppSettings: async () => {
      log.push('settings');
      return true;
    },
    androidSdkLevel: async () => sdk,
  };
  return {
    port,
    log,
    // Has to be called before the request is made, since the flag is read at that moment.
    holdRequest: () => (hold = true),
    // The wrapper looks up the variable when it is called. Handing out the function directly would
    // fix it to the initial one that does nothing.
    release: () => release(),
  };
}

/**
 * Leaves out toasts that are fading away: they are dismissed already but still in the store.
 */
const textToasts = () => toasts.peek().filter((t) => !t.leaving);

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(async () => {
  pretendPlatform(null);
  // Null takes the scripted handler off again, so that the next test does not inherit its answers.
  standIn(permissionPort(), null);
  setGalleryPicker(null);
  dismissAllDialogs();
  dismissAllToasts();
  TempFiles.clear();
});

describe('photo permission flow', () => {
  // Limited access, where the user shares only some photos, counts as permission just like full
  // access.
  it.each(['granted', 'limited'] as const)(
    '%s answers true with no tip, request or dialog',
    async (status) => {
      const fake = fakePermissions(status);
      standIn(permissionPort(), fake.port);
      expect(await new MediaStoreService().checkImagePermission(mounted, false)).toBe(true);
      expect(fake.log).toEqual(['status photos']);
      // A dialog or tip might be opened a moment after the answer, so a turn passes before their
      // absence is checked.
      await tick();
      expect(dialogs.peek()).toHaveLength(0);
      expect(toasts.peek()).toHaveLength(0);
    },
  );

  it('denied then granted: asks the system once, with the tip shown during the request on Android only', async () => {
    // The empty object pretends to be neither Android nor OpenHarmony, which is the case without a
    // tip.
    for (const system of [{ isAndroid: true }, {}] as const) {
      pretendPlatform(system);
      const fake = fakePermissions('denied', 'granted');
      fake.holdRequest();
      standIn(permissionPort(), fake.port);
      const check = new MediaStoreService().checkImagePermission(mounted, true);
      // The request is held open, so after this turn the check has read the status and is waiting
      // for the system. That is the moment when the tip has to be visible.
      await tick();
      const tip = textToasts().map((t) => t.content);
      fake.release();
      expect(await check).toBe(true);
      expect(fake.log).toEqual(['status photos', 'request photos']);
      if ('isAndroid' in system) {
        expect(tip).toEqual([
          {
            kind: 'card',
            title: 'Instructions for Photo Write Permission',
            subtitle: "Once authorized, you can save and view photos taken in your phone's album.",
          },
        ]);
        // Read from the unfiltered store, because the tip has been dismissed by now and remains
        // there only while it leaves.
        expect(toasts.peek()[0]?.align).toBe('top');
      } else {
        expect(tip).toEqual([]);
      }
      expect(textToasts()).toEqual([]); // dismissed when the system answered
    }
  });

  it('a refused request answers false; only OpenHarmony then shows the settings dialog', async () => {
    for (const [system, dialogShown] of [
      [{ isAndroid: true }, false],
      [{ isOhos: true }, true],
    ] as const) {
      pretendPlatform(system);
      standIn(permissionPort(), fakePermissions('denied', 'denied').port);
      expect(await new MediaStoreService().checkImagePermission(mounted, false)).toBe(false);
      // The check has already answered false while the dialog is still open, so the answer does
      // not wait for the user's choice.
      await tick();
      expect(dialogs.peek().map((d) => d.options.title)).toEqual(
        dialogShown ? ['Enable Photo Write Permission'] : [],
      );
      // Otherwise the dialogs of one round would be counted in the next.
      dismissAllDialogs();
    }
  });

  it('permanently denied shows the dialog, whose "Go to Settings" opens the app settings', async () => {
    const fake = fakePermissions('permanentlyDenied');
    standIn(permissionPort(), fake.port);
    // The log checked at the end holds no request: once the permission is permanently denied, the
    // system is not asked again.
    expect(await new MediaStoreService().checkImagePermission(mounted, true)).toBe(false);
    await tick();
    const [dialog] = dialogs.peek();
    expect(dialog?.options).toMatchObject({
      title: 'Enable Photo Write Permission',
      content: 'Allow photo write permission to save captured pictures.',
      actions: [
        { label: 'Cancel', style: 'outlined' },
        { label: 'Go to Settings', style: 'filled' },
      ],
    });
    // Closes the dialog with the value of its second action, as a press on "Go to Settings" would.
    dialog!.close(dialog!.options.actions[1]!.value);
    await tick();
    expect(fake.log).toEqual(['status photos', 'settings']);
  });

  it('a check while a system request is open answers false at once; the flag clears afterwards', async () => {
    const fake = fakePermissions('denied', 'granted');
    fake.holdRequest();
    standIn(permissionPort(), fake.port);
    const service = new MediaStoreService();
    const first = service.checkImagePermission(mounted, true);
    await tick();
    // The second check is turned away before it reads the status, as the unchanged log shows.
    // Without this, two system requests could be open together.
    expect(await service.checkImagePermission(mounted, true)).toBe(false);
    expect(fake.log).toEqual(['status photos', 'request photos']);
    fake.release();
    expect(await first).toBe(true);
    // The same service is used again on purpose: if the in-progress flag had stayed set, this
    // check would answer false even though the permission is granted.
    standIn(permissionPort(), fakePermissions('granted').port);
    expect(await service.checkImagePermission(mounted, true)).toBe(true);
  });

  it('a failing request reaches the caller, clears the flag and removes the tip', async () => {
    pretendPlatform({ isAndroid: true });
    // An Error as the answer makes the request reject instead of returning a status.
    const fake = fakePermissions('denied', new Error('handler crashed'));
    standIn(permissionPort(), fake.port);
    const service = new MediaStoreService();
    await expect(service.checkImagePermission(mounted, true)).rejects.toThrow('handler crashed');
    expect(textToasts()).toEqual([]);
    // Shows that the flag is cleared on the failure path too; otherwise one crash would block
    // later checks on this service.
    standIn(permissionPort(), fakePermissions('granted').port);
    expect(await service.checkImagePermission(mounted, true)).toBe(true);
  });

  it('answers false when the screen went away while the status was read', async () => {
    const context = { mounted: true };
    standIn(permissionPort(), {
      ...fakePermissions('granted').port,
      // The screen goes away while the status is being read, yet the status is granted, so a false
      // answer can only come from the mounted check.
      status: async (): Promise<PermissionStatus> => {
        context.mounted = false;
        return 'granted';
      },
    });
    expect(await new MediaStoreService().checkImagePermission(context, true)).toBe(false);
  });

  it('OpenHarmony picking needs no permission; saving runs the whole flow', async () => {
    pretendPlatform({ isOhos: true });
    const fake = fakePermissions('granted');
    standIn(permissionPort(), fake.port);
    const service = new MediaStoreService();
    // The second argument tells picking (true) from saving (false). On OpenHarmony the picking
    // check does not even read the status, so the log stays empty until the saving check.
    expect(await service.checkImagePermission(mounted, true)).toBe(true);
    expect(fake.log).toEqual([]);
    expect(await service.checkImagePermission(mounted, false)).toBe(true);
    expect(fake.log).toEqual(['status photos']);
  });

  // The two values sit on either side of the boundary: up to 32 the storage permission is checked,
  // from 33 the photos permission.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ])('Android SDK %i checks the %s permission', async (sdk, permission) => {
    pretendPlatform({ isAndroid: true });
    const fake = fakePermissions('granted', 'granted', sdk);
    standIn(permissionPort(), fake.port);
    await new MediaStoreService().checkImagePermission(mounted, true);
    expect(fake.log).toEqual([`status ${permission}`]);
  });
});

describe('picking photos', () => {
  let media: FakeChannel;
  // Set only by the test that uses the native picker, hence the optional call when cleaning up.
  let store: FakeChannel | undefined;
  let configs: GalleryPickerConfig[];

  // The default path is built from the title, so a null title gives picked/null. A path of null
  // has to be passed explicitly, as defaults replace only undefined, and it marks an asset that
  // has no file.
  const asset = (
    title: string | null,
    width: number,
    height: number,
    orientation = 0,
    path: string | null = `picked/${title}`,
  ): GalleryAsset => ({
    title,
    width,
    height,
    orientation,
    file: async () => path,
  });

  function pickerAnswering(assets: readonly GalleryAsset[] | null): void {
    setGalleryPicker({
      // Notes the configuration synchronously, which lets a test see whether the picker was opened
      // before anything was awaited.
      pick: (config) => {
        configs.push(config);
        return Promise.resolve(assets);
      },
    });
  }

  /** The native side answers one metadata entry per path (or `count` entries), with the path as model. */
  function metadataAnswering(count?: number): void {
    media = fakeChannel(MEDIA_CHANNEL, {
      // Decodes the request and echoes each path as the model, so a test can tell which entry
      // belongs to which photo. With a count of 2 and three paths, the last path gets no entry.
      getMediaMetadata: (args) => {
        const paths = fromBinary(GetMediaMetadataReqSchema, args as Uint8Array).mediaPaths;
        const dataSet = paths
          .slice(0, count ?? paths.length)
          .map((p) => create(MediaMetadataSchema, { model: p, iso: '64' }));
        return toBinary(GetMediaMetadataRspSchema, create(GetMediaMetadataRspSchema, { dataSet }));
      },
    });
  }

  beforeEach(() => {
    configs = [];
    // The registry is emptied and filled again, so metadata is fetched by a new MediaService over
    // the fake channel installed just below.
    resetServices();
    Services.register(MediaService, () => new MediaService());
    metadataAnswering();
    clearLogLines();
  });

  afterEach(() => {
    media.remove();
    store?.remove();
  });

  it('pairs each record with its normalised metadata, in pick order, with the picker set up as asked', async () => {
    pickerAnswering([asset('a.jpg', 4000, 3000, 90), asset('b.jpg', 4000, 3000, 180), asset(null, 640, 480)]);
    const images = await new MediaStoreService().pickInputImages(mounted, 9);

    // A quarter turn swaps the sides: 4000 by 3000 at 90 degrees is recorded as 3000 by 4000,
    // while 180 degrees leaves the size alone. A missing title becomes an empty name.
    expect(images.map((i) => [i.record.name, i.record.path, i.record.width, i.record.height])).toEqual([
      ['a.jpg', 'picked/a.jpg', 3000, 4000],
      ['b.jpg', 'picked/b.jpg', 4000, 3000],
      ['', 'picked/null', 640, 480],
    ]);
    // The fake sets only model and iso, so the F-number 2.0 shows that the metadata went through
    // normalisation.
    expect(images.map((i) => [i.metadata.model, i.metadata.iso, i.metadata.fNumber])).toEqual([
      ['picked/a.jpg', '64', '2.0'],
      ['picked/b.jpg', '64', '2.0'],
      ['picked/null', '64', '2.0'],
    ]);
    // Only name (when there is a title), path and the size are set.
    expect(toBinary(MediaRecordSchema, images[2]!.record)).toEqual(
      toBinary(
        MediaRecordSchema,
        create(MediaRecordSchema, { path: 'picked/null', width: 640, height: 480 }),
      ),
    );
    const [config] = configs;
    expect(config).toMatchObject({
      maxAssets: 9,
      requestType: 'image',
      pageSize: 80,
      gridCount: 4,
      gridThumbnailSize: 200,
      pathThumbnailSize: 80,
      specialItem: 'none',
    });
    expect([config!.texts.confirm, config!.texts.preview, config!.texts.select]).toEqual([
      'Select Image to Edit',
      'Preview',
      'Select',
    ]);
  });

  it('opens the picker within the call, before anything is awaited', () => {
    pickerAnswering([]);
    // The result is deliberately not awaited: the expectation runs in the same turn, so it fails
    // if the picker opens only after a promise step. Browsers tie opening a file chooser to the
    // user's tap.
    void new MediaStoreService().pickInputImages(mounted, 3, { submitButtonText: 'Please select 3 photos' });
    expect(configs.map((c) => [c.maxAssets, c.texts.confirm])).toEqual([[3, 'Please select 3 photos']]);
  });

  it('a cancelled picker gives an empty list and asks for no metadata', async () => {
    // A picker may report a cancel as null or as an empty list, and both have to end the same way.
    for (const answer of [null, []]) {
      pickerAnswering(answer);
      expect(await new MediaStoreService().pickInputImages(mounted, 9)).toEqual([]);
    }
    expect(media.calls).toEqual([]);
  });

  it('an asset without a file is left out, also from the metadata request', async () => {
    pickerAnswering([asset('a.jpg', 10, 10), asset('gone.jpg', 10, 10, 0, null), asset('c.jpg', 10, 10)]);
    const images = await new MediaStoreService().pickInputImages(mounted, 9);
    expect(images.map((i) => i.record.name)).toEqual(['a.jpg', 'c.jpg']);
    // The asset without a file is dropped before the request is built. Two paths go out and two
    // entries come back, so the count check passes and the pairs stay aligned.
    const request = fromBinary(GetMediaMetadataReqSchema, media.callsOf('getMediaMetadata')[0] as Uint8Array);
    expect(request.mediaPaths).toEqual(['picked/a.jpg', 'picked/c.jpg']);
  });

  it('a metadata count that does not match gives an empty list, and says so', async () => {
    // Three photos but only two entries. Records and metadata are paired by position, so with one
    // missing it is unknown which photo lacks its data, and the whole pick is given up.
    metadataAnswering(2);
    pickerAnswering([asset('a.jpg', 1, 1), asset('b.jpg', 1, 1), asset('c.jpg', 1, 1)]);
    expect(await new MediaStoreService().pickInputImages(mounted, 9)).toEqual([]);
    expect(textToasts().map((t) => t.content)).toEqual([
      { kind: 'text', text: 'Failed to get image metadata' },
    ]);
  });

  it('a screen that went away during the pick gets nothing, and no metadata is asked', async () => {
    const context = { mounted: true };
    setGalleryPicker({
      pick: async () => {
        // The flag changes during the pick, although an asset is returned, so the empty result
        // comes from the check made after the picker closes.
        context.mounted = false;
        return [asset('a.jpg', 1, 1)];
      },
    });
    expect(await new MediaStoreService().pickInputImages(context, 9)).toEqual([]);
    expect(media.calls).toEqual([]);
  });

  it('a refused permission picks nothing', async () => {
    standIn(permissionPort(), fakePermissions('permanentlyDenied').port);
    pickerAnswering([asset('a.jpg', 1, 1)]);
    expect(await new MediaStoreService().pickInputImages(mounted, 9)).toEqual([]);
    // No configuration was recorded, so the picker was never opened, and the asset it would have
    // offered plays no part.
    expect(configs).toEqual([]);
  });

  it('on OpenHarmony the native picker answers over the channel', async () => {
    pretendPlatform({ isOhos: true });
    const records = [
      create(MediaRecordSchema, {
        id: 7n,
        name: 'a.jpg',
        path: '/data/a.jpg',
        width: 4000,
        height: 3000,
        mimeType: 'image/jpeg',
      }),
    ];
    // Here the picker's answer is an encoded message with finished records, not gallery assets.
    store = fakeChannel(MEDIA_STORE_CHANNEL, {
      openImagePicker: () => toBinary(PickImageResultSchema, create(PickImageResultSchema, { records })),
    });
    const images = await new MediaStoreService().pickInputImages(mounted, 4, { submitButtonText: 'Go' });
    expect(store.callsOf('openImagePicker')).toEqual([
      toBinary(
        PickImageOptionsSchema,
        create(PickImageOptionsSchema, { maxSelectNumber: 4, submitButtonText: 'Go' }),
      ),
    ]);
    // The native record is taken over as it is, including its id and size, and its path then
    // serves for the metadata request as in the other route.
    expect(images.map((i) => [i.record.id, i.record.path, i.record.width, i.metadata.model])).toEqual([
      [7n, '/data/a.jpg', 4000, '/data/a.jpg'],
    ]);
    // Text is not the byte array the service expects, and the error reaches the caller instead of
    // turning into an empty pick.
    store.on('openImagePicker', () => 'nope');
    await expect(new MediaStoreService().pickImage(1, 'Go')).rejects.toThrow(TypeError);
  });

  it('names the albums as the picker shows them', () => {
    // The album holding everything is named by its flag, whatever its own name is. Other names are
    // kept to the letter, so Camera and camera remain two different albums.
    expect(
      [
        { name: 'All', isAll: true },
        { name: 'Camera', isAll: false },
        { name: 'Screenshots', isAll: false },
        { name: 'camera', isAll: false },
      ].map(albumName),
    ).toEqual(['Recent', 'Camera', 'Screenshots', 'camera']);
  });
});

describe('saving to the album', () => {
  let store: FakeChannel;

  beforeEach(() => clearLogLines());
  afterEach(() => store.remove());

  it('an empty list answers false without calling the native side', async () => {
    store = fakeChannel(MEDIA_STORE_CHANNEL, { saveToAlbum: () => true });
    expect(await new MediaStoreService().saveToAlbum([])).toBe(false);
    expect(store.calls).toEqual([]);
  });

  it('after a save, deletes its own temporary files only, logging each one it cannot delete', async () => {
    store = fakeChannel(MEDIA_STORE_CHANNEL, { saveToAlbum: () => true });
    TempFiles.put('tmp/1_1.jpg', new Uint8Array([1]));
    TempFiles.put('picked/1/mine.jpg', new Uint8Array([2]));
    // One file the app may delete, one that does not exist, and one that exists outside the
    // temporary folder.
    const paths = ['tmp/1_1.jpg', 'tmp/missing.jpg', 'picked/1/mine.jpg'];

    // The save itself succeeded, so the answer stays true even though two of the three deletions
    // fail.
    expect(await new MediaStoreService().saveToAlbum(paths)).toBe(true);

    expect(store.callsOf('saveToAlbum')).toEqual([paths]);
    expect(TempFiles.has('tmp/1_1.jpg')).toBe(false);
    // Only paths under tmp/ are the app's own exports. A picked photo saved unchanged has to
    // survive, or it would be lost to the screen still using it.
    expect(TempFiles.has('picked/1/mine.jpg')).toBe(true);
    await tick();
    expect(recentLogLines()).toEqual([
      'I/MediaStore[F]: delete file=tmp/missing.jpg fail. Error: no such file',
      'I/MediaStore[F]: delete file=picked/1/mine.jpg fail. Error: not a temporary file of the app',
    ]);
  });

  it('a failed save or a channel error keeps the exported files', async () => {
    TempFiles.put('tmp/1_1.jpg', new Uint8Array([1]));
    store = fakeChannel(MEDIA_STORE_CHANNEL, { saveToAlbum: () => false });
    expect(await new MediaStoreService().saveToAlbum(['tmp/1_1.jpg'])).toBe(false);
    store.on('saveToAlbum', () => {
      throw new PlatformException('io');
    });
    await expect(new MediaStoreService().saveToAlbum(['tmp/1_1.jpg'])).rejects.toThrow(PlatformException);
    // The number 1 is not taken for true: a reply that is not a boolean is an error.
    store.on('saveToAlbum', () => 1);
    await expect(new MediaStoreService().saveToAlbum(['tmp/1_1.jpg'])).rejects.toThrow(TypeError);
    // Checked after a refusal, a channel error and a wrong reply, so none of the three led to a
    // deletion and the export can still be saved.
    expect(TempFiles.has('tmp/1_1.jpg')).toBe(true);
  });
});
