/** A failure of a local native module, coded as the native side codes its own rejections. */
export type NativeFailure = Error & { code: string };

/** What every call of a module answers when the app was built without linking it. */
export const unlinked = (moduleName: string): NativeFailure =>
  Object.assign(
    new Error(`The ${moduleName} native module is not linked into this build: rebuild the app`),
    { code: 'ERR_UNAVAILABLE' },
  );
