import { useState, type CSSProperties, type ReactNode } from 'react';
import type { CoverInfo } from '../../bean/template-cell.ts';
import { assetUrl } from '../../platform/files.ts';
import './cover-image.css';

/**
 * A catalogue cover at its own aspect, scaled to cover; a neutral box when the picture cannot be loaded. Where it
 * is shown `shownHeight` CSS pixels high, the browser picks the cover's home copy when that is dense enough for
 * the screen, so that it decodes no more pixels than it shows.
 */
export function CoverImage({
  cover,
  className,
  shownHeight,
}: {
  cover: CoverInfo;
  className?: string;
  shownHeight?: number;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  const style: CSSProperties = { aspectRatio: `${cover.width} / ${cover.height}` };
  const classes = className ? `cover-image ${className}` : 'cover-image';
  if (failed)
    return <div className={`${classes} cover-placeholder`} style={style} data-testid="cover-placeholder" />;
  const copy = shownHeight ? cover.homeCopy : undefined;
  // The plain source counts as the 1x choice: the copy, for screens of fewer device pixels than it has.
  const srcSet =
    copy &&
    `${assetUrl(copy.assetPath)} ${copy.height / shownHeight!}x, ${assetUrl(cover.assetPath)} ${cover.height / shownHeight!}x`;
  return (
    <img
      className={classes}
      style={style}
      src={assetUrl((copy ?? cover).assetPath)}
      srcSet={srcSet}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
