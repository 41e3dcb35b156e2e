export { auth, GoogleAuthProvider } from './auth';
export { messaging } from './messaging';
export * from './types';
