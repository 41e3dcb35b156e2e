import { deviceInfo } from '../platform/device';

export type DeviceData = { userAgent: string };

/** The device descriptor sent as `custom_user_agent`: the system web view's own user-agent. */
export const deviceData = async (): Promise<DeviceData> => ({
  userAgent: await deviceInfo.getUserAgent(),
});

/**
 * The user agent for a list request; when the device cannot tell, the request goes without it
 * (the empty text) rather than leaving the page waiting, and `onError` hears why.
 */
export const userAgentOrEmpty = (onError: (error: unknown) => void): Promise<string> =>
  deviceData().then(
    (device) => device.userAgent,
    (error: unknown) => {
      onError(error);
      return '';
    },
  );
