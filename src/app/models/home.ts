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

/** One period of the recitation contest. */
export interface KvrActive {
  /** 1 = the period is on. */
  kvractflag?: number | null;
  kvractstarttime?: string | null;
  kvractendtime?: string | null;
  kvractentrapic?: string | null;
  /** The pop-up poster's full address, used without the base address. */
  kvractpoppic?: string | null;
}

/** The newest app version (`/appVersion/findNewestAppVersion`). */
export interface KvrAppVersion {
  kvrAppVersionNumber?: string | null;
  /** 1 = forced update. */
  kvrAppVersionIsCompelUpdate?: number | null;
  kvrAppVersionTitle?: string | null;
  kvrAppVersionDescription?: string | null;
}
