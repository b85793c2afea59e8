/*
 * Two independent pages from `pages-tabs`, each loaded through its own dynamic import when its
 * path is needed.
 */
import { Routes } from '@angular/router';

// The open-class player and the class record.
export const openClassRoutes: Routes = [
  {
    path: 'videoplay',
    loadChildren: () =>
      import('../../pages/pages-tabs/videoplay/videoplay.module').then((m) => m.VideoplayPageModule),
  },
  {
    path: 'messcheck',
    loadChildren: () =>
      import('../../pages/pages-tabs/messcheck/messcheck.module').then((m) => m.MesscheckPageModule),
  },
];
