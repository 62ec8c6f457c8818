import { assetUrl } from './assets';
import type { KestroIconData } from './KestroIcons';

/** Draws one packaged icon at the given height; the width follows the picture. */
export function KestroIcon({ icon, size }: { icon: KestroIconData; size: number }) {
  return (
    <img
      src={assetUrl(icon.path)}
      alt={icon.label}
      height={size}
      style={{ height: size, width: 'auto', display: 'block' }}
      draggable={false}
    />
  );
}
