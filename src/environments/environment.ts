import { Environment } from './environment.model';

/** Production: the deployment replaces the address with its service's (see README). */
export const environment: Environment = {
  production: true,
  nativeLog: false,
  domain: 'https://api.kovira.example',
  posterHost: 'https://api.kovira.example',
  updatePackageUrl: 'https://api.kovira.example/download/kovira.apk',
};
