/*
 * Loads two share pages and three welcome pages on demand, each under a path of its own.
 */
import { Routes } from '@angular/router';

export const firstRunRoutes: Routes = [
  {
    path: 'share1',
    loadChildren: () =>
      import('../../pages/pages-other/share1/share1.module').then((m) => m.Share1PageModule),
  },
  {
    path: 'share2',
    loadChildren: () =>
      import('../../pages/pages-other/share2/share2.module').then((m) => m.Share2PageModule),
  },
  {
    path: 'welcome',
    // Whole segments are compared, so `welcome` does not catch `welcome1` or `welcome2`, even
    // though it comes first.
    loadChildren: () => import('../../pages/welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  {
    path: 'welcome1',
    loadChildren: () => import('../../pages/welcome1/welcome1.module').then((m) => m.Welcome1PageModule),
  },
  {
    path: 'welcome2',
    loadChildren: () => import('../../pages/welcome2/welcome2.module').then((m) => m.Welcome2PageModule),
  },
];
