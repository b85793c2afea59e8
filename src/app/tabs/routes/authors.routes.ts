import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// Author pages and the question to a teacher: stand-ins under their own titles until they are built.
export const authorsRoutes: Routes = [
  {
    path: 'heclass',
    data: { title: '老师主页' },
    loadChildren: standIn,
  },
  {
    path: 'mess',
    data: { title: '提问' },
    loadChildren: standIn,
  },
];
