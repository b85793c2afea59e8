import { Routes } from '@angular/router';

// Stand-ins for screens of later areas that this build already links to.
export const neighbourRoutes: Routes = [
  {
    path: 'tab1videocomment',
    loadChildren: () =>
      import('../tab1-home/tab1video/tab1videocomment/tab1videocomment.module').then(
        (m) => m.Tab1videocommentPageModule,
      ),
  },
  {
    path: 'entery',
    loadChildren: () =>
      import('../../pages/pages-tabs/entrylist/entery/entery.module').then((m) => m.EnteryPageModule),
  },
  {
    path: 'help',
    loadChildren: () => import('../../pages/pages-tab5/help/help.module').then((m) => m.HelpPageModule),
  },
];
