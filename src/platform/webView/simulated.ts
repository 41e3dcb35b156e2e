import { BrowserFrame } from '../host/BrowserFrame';
import type { EmbeddedWebViewComponent } from './types';

export type { EmbeddedWebViewComponent, EmbeddedWebViewProps } from './types';

// The browser build draws the page in a frame; a simulated phone names the page instead.
export const EmbeddedWebView: EmbeddedWebViewComponent = BrowserFrame;
