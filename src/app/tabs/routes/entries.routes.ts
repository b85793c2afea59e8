import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// Contest entries: a period's list, one entry and the like ranking; each shows the stand-in screen under its own title until it is built.
export const entriesRoutes: Routes = [
  { path: 'entrylist', data: { title: '参赛作品' }, loadChildren: standIn },
  {
    path: 'entery',
    loadChildren: () =>
      import('../../pages/pages-tabs/entrylist/entery/entery.module').then((m) => m.EnteryPageModule),
  },
  { path: 'enlist', data: { title: '点赞排行' }, loadChildren: standIn },
];
