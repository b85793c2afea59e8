/** Build settings: the service address and whether the native layer records its calls. */
export interface Environment {
  production: boolean;
  /** Native adapters log their calls and take scripted answers (browser tests only). */
  nativeLog: boolean;
  /**
   * Base address of the service, scheme and host, no trailing "/". A value that starts with
   * "/" is a path on the page's own origin (the local fixture service serves the API there).
   */
  domain: string;
  /**
   * Host of the invitation poster pictures (scheme and host, no trailing "/"), normally the
   * service's own. A value that starts with "/" is a path on the page's own origin, like `domain`.
   */
  posterHost: string;
  /**
   * Full address of the Android update package. A value that starts with "/" is a path on the
   * page's own origin, like `domain`; the package is fetched only from the service's own host.
   */
  updatePackageUrl: string;
}
