/*
 * Three sibling routes, though the last two modules sit inside the `entrylist` folder.
 */
import { Routes } from '@angular/router';

// Contest entries: a period's list, one entry and the like ranking.
export const entriesRoutes: Routes = [
  {
    path: 'entrylist',
    loadChildren: () =>
      import('../../pages/pages-tabs/entrylist/entrylist.module').then((m) => m.EntrylistPageModule),
  },
  {
    path: 'entery',
    // The spelling `entery` is shared by path, folder and class, so links must use it as it
    // stands.
    loadChildren: () =>
      import('../../pages/pages-tabs/entrylist/entery/entery.module').then((m) => m.EnteryPageModule),
  },
  {
    path: 'enlist',
    loadChildren: () =>
      import('../../pages/pages-tabs/entrylist/enlist/enlist.module').then((m) => m.EnlistPageModule),
  },
];
