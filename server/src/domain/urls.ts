/**
 * Catalogue columns hold either a path on this server ("/demo/...") or a full URL; answers
 * always carry full URLs, built on the configured public origin.
 */
export function absoluteUrl(publicUrl: string, value: string): string {
  return value.startsWith('/') ? publicUrl + value : value;
}
