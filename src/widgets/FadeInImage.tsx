// A packaged picture that fades in once it has loaded: the transparent placeholder fades out
// (300 ms, ease-out), then the picture fades in (700 ms, ease-in). A picture the browser already
// holds shows at once. Without a path there is no picture, only the room it would take.

import { type CSSProperties, useState } from 'react';
import { assetUrl } from '../platform/assets';

const PLACEHOLDER_MS = 300;
const FADE_MS = 700;

export interface FadeInImageProps {
  path: string | null;
  alt: string;
  style?: CSSProperties;
}

function Picture({ path, alt, style }: FadeInImageProps & { path: string }) {
  const [state, setState] = useState<'waiting' | 'cached' | 'loaded'>('waiting');
  return (
    <img
      src={assetUrl(path)}
      alt={alt}
      data-state={state}
      ref={(img) => {
        if (img !== null && state === 'waiting' && img.complete && img.naturalWidth > 0) setState('cached');
      }}
      onLoad={() => setState((s) => (s === 'waiting' ? 'loaded' : s))}
      draggable={false}
      style={{
        display: 'block',
        ...style,
        opacity: state === 'waiting' ? 0 : 1,
        transition: state === 'loaded' ? `opacity ${FADE_MS}ms ease-in ${PLACEHOLDER_MS}ms` : 'none',
      }}
    />
  );
}

export function FadeInImage({ path, alt, style }: FadeInImageProps) {
  if (path === null || path === '') return <div role="img" aria-label={alt} style={style} />;
  // A new path is a new picture: it fades in again once it has loaded.
  return <Picture key={path} path={path} alt={alt} style={style} />;
}
