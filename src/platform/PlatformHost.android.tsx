import type { ReactNode } from 'react';

type Host = (props: { children?: ReactNode }) => ReactNode;

// The vendors draw their own screens; only the development build without keys has simulated
// ones to draw. Written out here so that a release build drops the simulation's code.
export const PlatformHost: Host =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./host/PlatformHost') as typeof import('./host/PlatformHost')).PlatformHost
    : ({ children }) => children ?? null;
