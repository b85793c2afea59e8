import { Routes } from '@angular/router';

// Book search with its history, and the results of a search.
export const searchRoutes: Routes = [
  {
    path: 'search',
    loadChildren: () => import('../../pages/pages-tabs/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'search1',
    loadChildren: () =>
      import('../../pages/pages-tabs/search1/search1.module').then((m) => m.Search1PageModule),
  },
];
