export { OverlayHost } from './OverlayHost';
export { Portal } from './Portal';
