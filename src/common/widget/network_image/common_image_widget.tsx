import { useState, type CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'cover' | 'contain' | 'none' | 'scale-down';

export const imagePlaceholder = 'assets/images/common/car_image_placeholder.png';

export interface CommonImageWidgetProps {
  /** An http(s) address, an asset path ("assets/..."), or empty for the placeholder. */
  url: string | null | undefined;
  fit?: BoxFit;
  width?: number;
  height?: number;
  /** Placement of the picture's box in the surrounding layout (margins, inline use). */
  style?: CSSProperties;
}

type Source = { kind: 'network'; url: string } | { kind: 'asset'; url: string };

// A web module has no device files: only network and asset addresses are shown, everything else
// (other schemes included) gets the placeholder.
function sourceOf(url: string | null | undefined): Source {
  if (!url) return { kind: 'asset', url: imagePlaceholder };
  if (url.startsWith('http')) {
    return isHttpAddress(url) ? { kind: 'network', url } : { kind: 'asset', url: imagePlaceholder };
  }
  return { kind: 'asset', url: url.startsWith('assets') ? url : imagePlaceholder };
}

function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A picture from the network or the app's assets, with the placeholder while loading and on failure. */
export function CommonImageWidget({ url, fit = 'fill', width, height, style }: CommonImageWidgetProps) {
  const source = sourceOf(url);
  const [loadedUrl, setLoadedUrl] = useState<string>();
  const [failedUrl, setFailedUrl] = useState<string>();
  const box: CSSProperties = { display: 'block', width, height, objectFit: fit, ...style };

  if (source.kind === 'asset') return <img src={source.url} alt="" style={box} />;
  if (failedUrl === source.url)
    return <img src={imagePlaceholder} alt="" style={{ ...box, objectFit: 'fill' }} />;
  const loading = loadedUrl !== source.url;
  return (
    <img
      src={source.url}
      alt=""
      loading="lazy"
      style={
        loading
          ? {
              ...box,
              backgroundImage: `url(${imagePlaceholder})`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }
          : box
      }
      onLoad={() => setLoadedUrl(source.url)}
      onError={() => setFailedUrl(source.url)}
    />
  );
}
