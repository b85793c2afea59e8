import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// The recitation contest: each shows the stand-in screen under its own title until it is built.
export const contestRoutes: Routes = [
  {
    path: 'entrylist',
    data: { title: '参赛作品' },
    loadChildren: standIn,
  },
];
