/*
 * Three separate pages from `pages-other`, each with its own module, so opening one path does not
 * fetch the code of the other two.
 */
import { Routes } from '@angular/router';

export const registrationRoutes: Routes = [
  {
    path: 'register',
    loadChildren: () =>
      import('../../pages/pages-other/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'bindweixin',
    loadChildren: () =>
      import('../../pages/pages-other/bindweixin/bindweixin.module').then((m) => m.BindweixinPageModule),
  },
  {
    path: 'bindqq',
    loadChildren: () =>
      import('../../pages/pages-other/bindqq/bindqq.module').then((m) => m.BindqqPageModule),
  },
];
