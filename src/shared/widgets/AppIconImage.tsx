import { useState, type ReactNode } from 'react';

/** The shipped application icon; the space in its file name is URL-encoded. */
export const appIconUrl = `${import.meta.env.BASE_URL}assets/images/app%20icon.png`;

interface AppIconImageProps {
  /** Width and height in pixels; the picture is cropped to fill them. */
  size: number;
  /** Shown in the picture's place when it cannot be loaded. */
  fallback: ReactNode;
}

/** The application icon, or the given stand-in when the picture fails to load. */
export function AppIconImage({ size, fallback }: AppIconImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <img
      src={appIconUrl}
      alt="Travora app icon"
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'cover', flexShrink: 0, display: 'block' }}
      onError={() => setFailed(true)}
    />
  );
}
