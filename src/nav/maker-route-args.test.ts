import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { MediaMetadataSchema, MediaRecordSchema } from '../core/bean/gen/messages_pb.ts';
import type { MatTemplate } from '../mat/template.ts';
import { readMakerArgs } from './maker-route-args.ts';

const image = {
  record: create(MediaRecordSchema, { name: 'a.jpg', path: 'picked/1/a.jpg', width: 4, height: 3 }),
  metadata: create(MediaMetadataSchema, {}),
};
const template = { buildConfig: () => null } as unknown as MatTemplate;

describe('the editor route arguments', () => {
  it('read the collage flag as false when absent or none', () => {
    for (const isCollage of [undefined, null]) {
      const images = [image];
      const input = readMakerArgs({ templateKey: 't0001', images, template, isCollage });
      expect(input).toEqual({ images, templateKey: 't0001', template, isCollage: false });
      // The editor works on the very list it was given.
      expect(input!.images).toBe(images);
    }
    expect(
      readMakerArgs({ templateKey: 't0086', images: [image, image, image], template, isCollage: true })!
        .isCollage,
    ).toBe(true);
  });

  it.each([
    ['nothing (a reload)', undefined],
    ['no template', { templateKey: 't0001', images: [image] }],
    ['no photos', { templateKey: 't0001', images: [], template }],
    ['photos of another kind', { templateKey: 't0001', images: ['a.jpg'], template }],
    ['a key of another kind', { templateKey: 1, images: [image], template }],
    ['a flag of another kind', { templateKey: 't0001', images: [image], template, isCollage: 'yes' }],
  ])('give nothing for %s', (_, args) => {
    expect(readMakerArgs(args)).toBeNull();
  });
});
