/*
 * Nine lazily loaded pages in one flat list, although on disk they reach three folders deep, as in
 * `pay/paylist/pay1`. Moving a folder changes the import here but can leave the path, and so the
 * links to it, as it was.
 */
import { Routes } from '@angular/router';

// Coin recharge and its help pages.
export const rechargeRoutes: Routes = [
  {
    path: 'pay',
    loadChildren: () => import('../../pages/pages-tab5/pay/pay.module').then((m) => m.PayPageModule),
  },
  {
    path: 'paylist',
    loadChildren: () =>
      import('../../pages/pages-tab5/pay/paylist/paylist.module').then((m) => m.PaylistPageModule),
  },
  {
    path: 'pay1',
    // `pay` above does not catch this path, because the router matches whole segments and not
    // leading letters.
    loadChildren: () =>
      import('../../pages/pages-tab5/pay/paylist/pay1/pay1.module').then((m) => m.Pay1PageModule),
  },
  {
    path: 'pay2',
    loadChildren: () =>
      import('../../pages/pages-tab5/pay/paylist/pay2/pay2.module').then((m) => m.Pay2PageModule),
  },
  {
    path: 'pay3',
    loadChildren: () =>
      import('../../pages/pages-tab5/pay/paylist/pay3/pay3.module').then((m) => m.Pay3PageModule),
  },
  {
    path: 'pay4',
    loadChildren: () =>
      import('../../pages/pages-tab5/pay/paylist/pay4/pay4.module').then((m) => m.Pay4PageModule),
  },
  {
    path: 'pay5',
    loadChildren: () =>
      import('../../pages/pages-tab5/pay/paylist/pay5/pay5.module').then((m) => m.Pay5PageModule),
  },
  {
    path: 'pay6',
    loadChildren: () =>
      import('../../pages/pages-tab5/pay/paylist/pay6/pay6.module').then((m) => m.Pay6PageModule),
  },
  {
    path: 'paysuccess',
    // Stored directly under `pay`, beside `paylist`, unlike the numbered pages.
    loadChildren: () =>
      import('../../pages/pages-tab5/pay/paysuccess/paysuccess.module').then((m) => m.PaysuccessPageModule),
  },
];
