import type { ReactNode } from 'react';
import { lazyScreen } from '../../nav/lazy-screen.tsx';
import type { AppNavigator } from '../../nav/navigator.ts';

// Fetched when a photo is first cropped.
const ImageCropScreen = lazyScreen('ImageCropPage', () =>
  import('./image-crop-screen.tsx').then((m) => m.ImageCropScreen),
);

/** Crops, rotates and mirrors one photo file; closes with the new JPEG's path, "" on failure, null on back. */
export function ImageCropPage({ imagePath }: { imagePath: string }): ReactNode {
  return <ImageCropScreen imagePath={imagePath} />;
}

/** Pushes the crop screen with a fade and waits for its result. */
ImageCropPage.open = (navigator: AppNavigator, imagePath: string): Promise<string | null> =>
  navigator.push<string>(() => <ImageCropPage imagePath={imagePath} />, {
    label: 'ImageCropPage',
    fade: true,
  });
