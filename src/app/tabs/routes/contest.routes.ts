/*
 * Three sibling pages from `pages-tabs`, each kept out of the initial load by a dynamic import.
 */
import { Routes } from '@angular/router';

// The recitation contest: enrolment, how to send an entry and the agreement.
export const contestRoutes: Routes = [
  {
    path: 'activitygo',
    loadChildren: () =>
      import('../../pages/pages-tabs/activitygo/activitygo.module').then((m) => m.ActivitygoPageModule),
  },
  {
    path: 'activiting',
    loadChildren: () =>
      import('../../pages/pages-tabs/activiting/activiting.module').then((m) => m.ActivitingPageModule),
  },
  {
    path: 'activityxieyi',
    // The class is picked by its exported name, so renaming it means changing this line too.
    loadChildren: () =>
      import('../../pages/pages-tabs/activityxieyi/activityxieyi.module').then(
        (m) => m.ActivityxieyiPageModule,
      ),
  },
];
