export { OverlayHost } from './OverlayHost';
export { Portal, InlineOverlay } from './Portal';
