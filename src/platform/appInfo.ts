import Constants from 'expo-constants';

import appConfig from '../../app.config';

// The build embeds the app config where it can (browser, phone); a bare test run reads the file.
const config = Constants.expoConfig ?? appConfig;

export const appName: string = config.name ?? appConfig.name;
export const appVersion: string = config.version ?? appConfig.version ?? '0.0.0';
