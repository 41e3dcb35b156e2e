import appConfig from '../../app.config';

// Read from the app config itself (it is plain data): the toolkit's embedded copy of the same
// config would bring its constants module to the start for two fields.
export const appName: string = appConfig.name;
export const appVersion: string = appConfig.version ?? '0.0.0';
