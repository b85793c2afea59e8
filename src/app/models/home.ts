// The video records moved beside their readers; the home tab keeps importing them from here.
export type { KvrOpenClass, KvrTeacherVideo } from './kvr-video';

/** A banner of the home tab's slides. */
export interface KvrBanner {
  kvrbanneraddress?: string | null;
}

/** A notice of the home tab's ticker. */
export interface KvrNotice {
  kvrnoticetype?: string | null;
  kvrnoticetitle?: string | null;
}

/** The newest app version (`/appVersion/findNewestAppVersion`). */
export interface KvrAppVersion {
  kvrAppVersionNumber?: string | null;
  /** 1 = forced update. */
  kvrAppVersionIsCompelUpdate?: number | null;
  kvrAppVersionTitle?: string | null;
  kvrAppVersionDescription?: string | null;
}
