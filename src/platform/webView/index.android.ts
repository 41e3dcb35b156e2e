import { PageWebView } from './PageWebView';
import type { EmbeddedWebViewComponent } from './types';

export type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './types';

// Written out in each variant so that a release build drops the simulation's code.
export const EmbeddedWebView: EmbeddedWebViewComponent =
  process.env.EXPO_PUBLIC_SIMULATED_PLATFORM === '1'
    ? (require('./simulated') as typeof import('./simulated')).EmbeddedWebView
    : PageWebView;
