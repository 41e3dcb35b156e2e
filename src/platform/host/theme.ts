import { useColorScheme } from 'react-native';

export type HostTheme = {
  scrim: string;
  surface: string;
  surfaceAlt: string;
  text: string;
  muted: string;
  border: string;
  primary: string;
  onPrimary: string;
  danger: string;
};

// Neutral on purpose: these screens stand for other apps and services, not for the app's own look.
const light: HostTheme = {
  scrim: 'rgba(0,0,0,0.55)',
  surface: '#FFFFFF',
  surfaceAlt: '#F1F3F4',
  text: '#1F2328',
  muted: '#5F6670',
  border: '#D0D4DA',
  primary: '#1A73E8',
  onPrimary: '#FFFFFF',
  danger: '#C5221F',
};

const dark: HostTheme = {
  scrim: 'rgba(0,0,0,0.7)',
  surface: '#202124',
  surfaceAlt: '#2D2E31',
  text: '#E8EAED',
  muted: '#A8AEB5',
  border: '#44474C',
  primary: '#8AB4F8',
  onPrimary: '#0B1D3A',
  danger: '#F28B82',
};

export const useHostTheme = (): HostTheme => (useColorScheme() === 'dark' ? dark : light);

/** Black or white, whichever reads better on the given colour. */
export const textOn = (color: string | undefined, fallback: string): string => {
  const match = /^#?([0-9a-f]{6})/i.exec(color ?? '');
  if (!match) return fallback;
  const value = parseInt(match[1], 16);
  const [r, g, b] = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  const luminance = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  return luminance > 0.6 ? '#000000' : '#FFFFFF';
};
