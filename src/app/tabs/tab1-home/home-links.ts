import { Params } from '@angular/router';

import { KvrId } from '../../models';

/** Where a control of the home tab leads: a forward move to `path` with these query keys and fragment. */
export interface HomeLink {
  readonly path: string;
  readonly queryParams?: Params;
  readonly fragment?: string;
}

/** The home tab's address, handed on as `returnUrl` to the screens that come back to it. */
export const HOME_PATH = '/tabs/tab1-home';

type Id = KvrId | null | undefined;

/**
 * The targets of the home tab's controls. The query keys are each target's own contract, spelled
 * as the target reads them, and ids are handed on as the service sent them.
 */
export const homeLinks = {
  search: (): HomeLink => ({ path: '/search' }),
  reasonlist: (): HomeLink => ({ path: '/reasonlist' }),
  audiolist: (): HomeLink => ({ path: '/audiolist' }),
  videolist: (): HomeLink => ({ path: '/videolist', queryParams: { type: '1' } }),
  recommendlist: (): HomeLink => ({ path: '/recommendlist' }),
  drifter: (): HomeLink => ({ path: '/drifter' }),
  videoview: (kvrteacherid: Id): HomeLink => ({
    path: '/videoview',
    queryParams: { kvrteacherid, type: '0', returnUrl: 'tab1' },
    fragment: 'anchor',
  }),
  entrylist: (kvrActiveStartTime: string, kvrActiveEndTime: string): HomeLink => ({
    path: '/entrylist',
    queryParams: { returnUrl: HOME_PATH, kvrActiveStartTime, kvrActiveEndTime },
  }),
  detaillist: (kvrbookid: Id): HomeLink => ({
    path: '/detaillist',
    queryParams: { kvrbookid, returnUrl: HOME_PATH },
    fragment: 'anchor',
  }),
  heclass: (kvrauthorid: Id): HomeLink => ({
    path: '/heclass',
    queryParams: { kvrauthorid, returnUrl: HOME_PATH },
    fragment: 'anchor',
  }),
  mess: (kvrauthorid: Id): HomeLink => ({ path: '/mess', queryParams: { kvrauthorid }, fragment: 'anchor' }),
  studylist: (kvrReasonBookId: Id): HomeLink => ({
    path: '/studylist',
    queryParams: { kvrReasonBookId, returnUrl: HOME_PATH },
    fragment: 'anchor',
  }),
  freedetail: (kvrPostId: Id): HomeLink => ({
    path: '/freedetail',
    queryParams: { kvrPostId, returnUrl: HOME_PATH },
    fragment: 'anchor',
  }),
};
