import { KvrAuthor, KvrId } from './kvr-books';

/** A banner of the home tab's slides. */
export interface KvrBanner {
  kvrbanneraddress?: string | null;
}

/** A notice of the home tab's ticker. */
export interface KvrNotice {
  kvrnoticetype?: string | null;
  kvrnoticetitle?: string | null;
}

/** A short video (a card of the home tab's row). */
export interface KvrTeacherVideo {
  kvrteacherid: KvrId;
  kvrteachercover?: string | null;
  kvrteacherinfo?: string | null;
  kvrteachervideo?: string | null;
}

/** A teacher's open class. */
export interface KvrOpenClass {
  kvropenclasscontentid?: KvrId;
  kvropenclasscontentcover?: string | null;
  kvropenclasscontenttitle?: string | null;
  kvropenclasscontentrecord?: string | null;
  kvrAuthor?: KvrAuthor | null;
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
