// Android runs Animated on the native side; the browser build has no native driver.
export const USE_NATIVE_DRIVER = true;
