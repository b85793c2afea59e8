import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// Book search and its results: a stand-in under its own title until it is built.
export const searchRoutes: Routes = [
  {
    path: 'search',
    data: { title: '搜索' },
    loadChildren: standIn,
  },
];
