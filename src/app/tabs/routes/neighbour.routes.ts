import { Routes } from '@angular/router';

// Screens shown both inside a sheet and as a route of their own.
export const neighbourRoutes: Routes = [
  {
    path: 'tab1videocomment',
    loadChildren: () =>
      import('../tab1-home/tab1video/tab1videocomment/tab1videocomment.module').then(
        (m) => m.Tab1videocommentPageModule,
      ),
  },
];
