import { Routes } from '@angular/router';

// Teachers' pages: the open classes, the works, and the question to a teacher.
export const authorsRoutes: Routes = [
  {
    path: 'heclass',
    loadChildren: () =>
      import('../../pages/pages-tabs/heclass/heclass.module').then((m) => m.HeclassPageModule),
  },
  {
    path: 'hework',
    loadChildren: () => import('../../pages/pages-tabs/hework/hework.module').then((m) => m.HeworkPageModule),
  },
  {
    path: 'mess',
    loadChildren: () => import('../../pages/pages-tabs/mess/mess.module').then((m) => m.MessPageModule),
  },
];
