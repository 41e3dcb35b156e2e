import type { ComponentType } from 'react';

export type EmbeddedWebViewProps = { url: string };

/** A web page drawn inside a screen of the app, filling the space it is given. */
export type EmbeddedWebViewComponent = ComponentType<EmbeddedWebViewProps>;
