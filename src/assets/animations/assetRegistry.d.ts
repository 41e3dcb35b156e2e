/**
 * Types the registry lookup that turns a bundled file's number into its record, or undefined.
 */
declare module '@react-native/assets-registry/registry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    width?: number;
    height?: number;
    scales: number[];
    hash: string;
  };
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
