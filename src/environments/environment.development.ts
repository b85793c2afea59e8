import { Environment } from './environment.model';

/** `npm start`: the local fixture service answers the API on the page's own origin. */
export const environment: Environment = {
  production: false,
  nativeLog: false,
  domain: '/api',
  posterHost: '/api',
  updatePackageUrl: '/api/download/kovira.apk',
};
