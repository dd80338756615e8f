import type { CSSProperties } from 'react';
import { AssetUtils } from '../../utils/asset_utils';

const assets = new AssetUtils();

interface PictureWidgetProps {
  /** One of the asset paths of `AssetUtils.pictureSizes`. */
  readonly path: string;
  readonly alt: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A drawn picture: its WebP where the browser reads WebP, else its PNG, with the picture's
 * width and height, so the page lays out its room before the picture arrives.
 */
export function PictureWidget({ path, alt, className, style }: PictureWidgetProps) {
  const size = assets.pictureSizes[path];
  if (!size) throw new Error(`${path} is not one of the drawn pictures.`);
  return (
    <picture>
      <source type="image/webp" srcSet={assets.urlOf(assets.webpOf(path))} />
      <img
        className={className}
        src={assets.urlOf(path)}
        alt={alt}
        width={size.width}
        height={size.height}
        style={style}
      />
    </picture>
  );
}
