import { createElement } from 'react';

type Props = { url: string };

const sameOrigin = (url: string) => {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * The page inside the app's own window, for when popups are blocked. A page of the app's own
 * origin runs without its origin, so it cannot reach into the app; others keep theirs.
 */
export const BrowserFrame = ({ url }: Props) =>
  createElement('iframe', {
    src: url,
    title: 'In-app browser page',
    sandbox: sameOrigin(url)
      ? 'allow-scripts allow-forms allow-popups'
      : 'allow-scripts allow-forms allow-popups allow-same-origin',
    referrerPolicy: 'no-referrer',
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' },
  });
