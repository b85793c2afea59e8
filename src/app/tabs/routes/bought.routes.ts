import { Routes } from '@angular/router';

// The user's bought courses and interpretation books.
export const boughtRoutes: Routes = [
  {
    path: 'buy',
    loadChildren: () => import('../../pages/pages-tab5/buy/buy.module').then((m) => m.BuyPageModule),
  },
];
