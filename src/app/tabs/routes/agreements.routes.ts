/*
 * Maps four agreement paths to page modules, each fetched by a dynamic import when the router asks
 * for it.
 */
import { Routes } from '@angular/router';

export const agreementsRoutes: Routes = [
  {
    path: 'user-agreement',
    loadChildren: () =>
      import('../../pages/agreements/user-agreement/user-agreement.module').then(
        (m) => m.UserAgreementPageModule,
      ),
  },
  {
    path: 'privacy-agreement',
    loadChildren: () =>
      import('../../pages/agreements/privacy-agreement/privacy-agreement.module').then(
        (m) => m.PrivacyAgreementPageModule,
      ),
  },
  {
    path: 'xieyi1',
    // This page and the next live under `pages-other`, not in the `agreements` folder with the two
    // above.
    loadChildren: () =>
      import('../../pages/pages-other/xieyi1/xieyi1.module').then((m) => m.Xieyi1PageModule),
  },
  {
    path: 'xieyi2',
    loadChildren: () =>
      import('../../pages/pages-other/xieyi2/xieyi2.module').then((m) => m.Xieyi2PageModule),
  },
];
