import { useState, type ReactNode } from 'react';
import { useTr } from '../../core/localization';

/** The application icon drawn at `size` CSS pixels, at one and two device pixels to each. */
function appIconUrl(size: AppIconSize, density: 1 | 2 = 1): string {
  return `${import.meta.env.BASE_URL}assets/images/app-icon-${size * density}.webp`;
}

/** The sizes the icon is shown at; each ships at that size and twice it. */
export type AppIconSize = 120 | 200;

interface AppIconImageProps {
  /** Width and height in pixels; the picture is cropped to fill them. */
  size: AppIconSize;
  /** Shown in the picture's place when it cannot be loaded. */
  fallback: ReactNode;
}

/** The application icon, or the given stand-in when the picture fails to load. */
export function AppIconImage({ size, fallback }: AppIconImageProps) {
  const tr = useTr();
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <img
      src={appIconUrl(size)}
      srcSet={`${appIconUrl(size, 2)} 2x`}
      alt={tr('splash.app_icon')}
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'cover', flexShrink: 0, display: 'block' }}
      onError={() => setFailed(true)}
    />
  );
}
