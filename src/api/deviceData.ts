import { deviceInfo } from '../platform/device';

export type DeviceData = { userAgent: string };

/** The device descriptor sent as `custom_user_agent`: the system web view's own user-agent. */
export const deviceData = async (): Promise<DeviceData> => ({
  userAgent: await deviceInfo.getUserAgent(),
});
