/*
 * Four lazily loaded pages, a first one and three numbered ones, whose modules are nested in the
 * `forget` folder.
 */
import { Routes } from '@angular/router';

export const recoveryRoutes: Routes = [
  {
    path: 'forget',
    loadChildren: () =>
      import('../../pages/pages-other/forget/forget.module').then((m) => m.ForgetPageModule),
  },
  {
    path: 'forgetpwd1',
    // A sibling of `forget`, so going on from one page to the next is a full change of route.
    loadChildren: () =>
      import('../../pages/pages-other/forget/forgetpwd1/forgetpwd1.module').then(
        (m) => m.Forgetpwd1PageModule,
      ),
  },
  {
    path: 'forgetpwd2',
    loadChildren: () =>
      import('../../pages/pages-other/forget/forgetpwd2/forgetpwd2.module').then(
        (m) => m.Forgetpwd2PageModule,
      ),
  },
  {
    path: 'forgetpwd3',
    loadChildren: () =>
      import('../../pages/pages-other/forget/forgetpwd3/forgetpwd3.module').then(
        (m) => m.Forgetpwd3PageModule,
      ),
  },
];
