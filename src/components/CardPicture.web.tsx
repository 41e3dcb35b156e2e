import { createElement, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { CardPictureProps } from './CardPicture';

export type { CardPictureProps } from './CardPicture';

const uriOf = (source: CardPictureProps['source']) =>
  source !== null && typeof source === 'object' && !Array.isArray(source) && 'uri' in source
    ? source.uri
    : undefined;

const VIEW_DEFAULTS: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
};

/**
 * A list card's picture as one plain image element, decoded off the main thread and fetched as
 * it nears the screen. The framework's image adds two boxes, a size watcher, a second loader and
 * two redraws to every card, which is what a fast scroll through a long grid pays for.
 */
export function CardPicture({ source, style, resizeMode = 'cover' }: CardPictureProps) {
  const uri = uriOf(source);
  // The framework's box defaults, so the element sizes as the view it stands for.
  const css: CSSProperties = {
    ...VIEW_DEFAULTS,
    ...(StyleSheet.flatten(style) as CSSProperties),
    objectFit: resizeMode,
  };
  // Without an address the box still keeps its size and backdrop.
  if (!uri) return createElement('div', { style: css, 'aria-hidden': true });
  return createElement('img', {
    src: uri,
    alt: '',
    decoding: 'async',
    loading: 'lazy',
    draggable: false,
    style: css,
  });
}
