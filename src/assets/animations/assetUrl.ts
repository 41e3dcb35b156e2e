import { getAssetByID } from '@react-native/assets-registry/registry';

/** The address the browser build serves a bundled file at (what the web Image resolves too). */
export function assetUrl(moduleId: number): string {
  const asset = getAssetByID(moduleId);
  if (!asset) throw new Error(`unknown asset ${moduleId}`);
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}
