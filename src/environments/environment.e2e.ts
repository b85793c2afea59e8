import { Environment } from './environment.model';

/** Browser tests: fixture service on the page's origin, native calls logged and scriptable. */
export const environment: Environment = {
  production: true,
  nativeLog: true,
  domain: '/api',
  posterHost: '/api',
  updatePackageUrl: '/api/download/kovira.apk',
};
