/** Test support for the editor: photos, a small template and fake services. */
import { create } from '@bufbuild/protobuf';
import { MediaMetadataSchema, MediaRecordSchema } from '../../core/bean/gen/messages_pb.ts';
import { Services } from '../../core/services.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { ColorConfig, InputConfig, InputType, MatConfig, SizeConfig } from '../../mat/config/mat-config.ts';
import { Color } from '../../mat/paint/color.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { MediaService, type ImageSize } from '../../services/media-service.ts';
import { MediaStoreService } from '../../services/media-store-service.ts';
import type { BuildContext } from '../../services/permission.ts';
import { TemplateService } from '../../services/template-service.ts';
import { resetServices } from '../../core/services-test-kit.ts';

export const mountedContext: BuildContext = { mounted: true };

/** A photo file without camera data. */
export function inputImage(path: string, width: number, height: number): InputImage {
  return {
    record: create(MediaRecordSchema, { name: path.slice(path.lastIndexOf('/') + 1), path, width, height }),
    metadata: create(MediaMetadataSchema),
  };
}

/** A photo named `name` whose focal length (35 mm) is `focal`. */
export function photo(name: string, { focal = '50', width = 400, height = 300 } = {}): InputImage {
  return {
    record: create(MediaRecordSchema, {
      id: 7n,
      name,
      path: `picked/1/${name}`,
      width,
      height,
      dateAdded: 11n,
    }),
    metadata: create(MediaMetadataSchema, { focalLength35: focal }),
  };
}

/** A template whose configuration has a focal-length input (id 1), a caption (id 2), a colour and a size. */
export class ConfigOnlyTemplate implements MatTemplate {
  constructor(readonly caption = 'caption') {}

  buildConfig(): MatConfig {
    const white = new Color(0xffffffff);
    return new MatConfig({
      inputs: [
        new InputConfig({ id: 1, type: InputType.focalLength, label: 'mm', value: '28' }),
        new InputConfig({ id: 2, type: InputType.text, value: this.caption }),
      ],
      colors: [
        new ColorConfig({ key: 'background', color: white, defaultColor: white, opacityEnabled: true }),
      ],
      sizes: [new SizeConfig({ key: 'padding', min: 0, value: 20, defaultValue: 20, max: 80 })],
    });
  }

  buildLayout(): never {
    throw new Error('not drawn in this test');
  }

  buildViewModel(): never {
    throw new Error('not drawn in this test');
  }
}

/** The media-store service with a scripted picker; every other operation is the real one. */
export class FakeMediaStore extends MediaStoreService {
  readonly picks: number[] = [];
  next: InputImage[][] = [];

  override pickInputImages(_context: BuildContext, maxCount: number): Promise<InputImage[]> {
    this.picks.push(maxCount);
    return Promise.resolve(this.next.shift() ?? []);
  }
}

export class FakeMedia extends MediaService {
  sizes = new Map<string, ImageSize>();

  override getImageSize(path: string): Promise<ImageSize | null> {
    return Promise.resolve(this.sizes.get(path) ?? null);
  }
}

export function registerFakes(): { store: FakeMediaStore; media: FakeMedia } {
  const store = new FakeMediaStore();
  const media = new FakeMedia();
  resetServices();
  Services.register(MediaStoreService, () => store);
  Services.register(MediaService, () => media);
  // Made at its first lookup, once the test has loaded the messages.
  Services.register(TemplateService, () => new TemplateService());
  return { store, media };
}
