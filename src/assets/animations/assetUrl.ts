import { getAssetByID } from '@react-native/assets-registry/registry';

/**
 * The address a bundled file is served at. The browser build's bundler hands out the address
 * itself; a development server may hand out a registry number instead.
 */
export function assetUrl(bundled: unknown): string {
  if (typeof bundled === 'string') return bundled;
  if (bundled && typeof bundled === 'object' && 'uri' in bundled && typeof bundled.uri === 'string')
    return bundled.uri;
  const asset = typeof bundled === 'number' ? getAssetByID(bundled) : undefined;
  if (!asset) throw new Error(`not a bundled file: ${String(bundled)}`);
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}
