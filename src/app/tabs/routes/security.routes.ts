/*
 * Two groups of three pages, all stored under `edit-info` and each loaded on demand. They are
 * siblings with flat paths, so none is shown inside another.
 */
import { Routes } from '@angular/router';

// Password change and phone change, reached from the profile screen.
export const securityRoutes: Routes = [
  {
    path: 'resetpwd',
    loadChildren: () =>
      import('../../pages/pages-tab5/edit-info/resetpwd/resetpwd.module').then((m) => m.ResetpwdPageModule),
  },
  {
    path: 'resetpwd1',
    // `resetpwd`, `resetpwd1` and `resetpwd2` match as whole segments and lead to three different
    // modules.
    loadChildren: () =>
      import('../../pages/pages-tab5/edit-info/resetpwd1/resetpwd1.module').then(
        (m) => m.Resetpwd1PageModule,
      ),
  },
  {
    path: 'resetpwd2',
    loadChildren: () =>
      import('../../pages/pages-tab5/edit-info/resetpwd2/resetpwd2.module').then(
        (m) => m.Resetpwd2PageModule,
      ),
  },
  {
    path: 'upphone1',
    // This group is numbered from 1, with no plain `upphone` path, unlike the one above.
    loadChildren: () =>
      import('../../pages/pages-tab5/edit-info/upphone1/upphone1.module').then((m) => m.Upphone1PageModule),
  },
  {
    path: 'upphone2',
    loadChildren: () =>
      import('../../pages/pages-tab5/edit-info/upphone2/upphone2.module').then((m) => m.Upphone2PageModule),
  },
  {
    path: 'upphone3',
    loadChildren: () =>
      import('../../pages/pages-tab5/edit-info/upphone3/upphone3.module').then((m) => m.Upphone3PageModule),
  },
];
