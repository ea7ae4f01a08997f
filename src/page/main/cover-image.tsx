import { useState, type CSSProperties, type ReactNode } from 'react';
import type { CoverInfo } from '../../bean/template-cell.ts';
import { assetUrl } from '../../platform/files.ts';
import './cover-image.css';

/** A catalogue cover at its own aspect, scaled to cover; a neutral box when the picture cannot be loaded. */
export function CoverImage({ cover, className }: { cover: CoverInfo; className?: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const style: CSSProperties = { aspectRatio: `${cover.width} / ${cover.height}` };
  const classes = className ? `cover-image ${className}` : 'cover-image';
  if (failed)
    return <div className={`${classes} cover-placeholder`} style={style} data-testid="cover-placeholder" />;
  return (
    <img
      className={classes}
      style={style}
      src={assetUrl(cover.assetPath)}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}
