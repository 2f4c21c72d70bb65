/** The palette and the Material primary shades the screens name. */
export const Colors = {
  primary: '#0F0550',
  secondary: '#94CEC3',
  surface: '#FFF9F4',
  error: '#D32F2F',
  muted: '#6B7280',
  lightGrey: '#9CA3AF',
  white: '#FFFFFF',
  black: '#000000',
  blue: '#2196F3',
  green: '#4CAF50',
  orange: '#FF9800',
  purple: '#9C27B0',
  red: '#F44336',
  teal: '#009688',
  indigo: '#3F51B5',
  amber: '#FFC107',
  grey: '#9E9E9E',
  cyan: '#00BCD4',
} as const;

/** The colour at an alpha out of 255, as an 8-digit hex colour. */
export function withAlpha(hex: string, alpha255: number): string {
  const a = Math.max(0, Math.min(255, Math.round(alpha255)));
  return `${hex.slice(0, 7)}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}
