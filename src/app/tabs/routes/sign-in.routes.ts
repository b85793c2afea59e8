/*
 * A single lazily loaded route, kept as an array like its neighbours.
 */
import { Routes } from '@angular/router';

export const signInRoutes: Routes = [
  {
    path: 'login',
    loadChildren: () => import('../../pages/pages-other/login/login.module').then((m) => m.LoginPageModule),
  },
];
