/*
 * Gathers coupon pages from three places: the `settlement` folder, the `reasonsettlement` folder
 * and the `pages-tab5` area. The paths are flat, so a page nested in a desk's folder is still
 * opened by a single segment.
 */
import { Routes } from '@angular/router';

// Coupon pickers, the coupons not usable at a price, and the user's own coupons.
export const couponsRoutes: Routes = [
  {
    path: 'youhuiquan',
    loadChildren: () =>
      import('../../pages/pages-tabs/settlement/youhuiquan/youhuiquan.module').then(
        (m) => m.YouhuiquanPageModule,
      ),
  },
  {
    path: 'reasonyouhuiquan',
    // The `reason` prefix keeps this path distinct from `youhuiquan`; with two equal paths the
    // router would take the first.
    loadChildren: () =>
      import('../../pages/pages-tabs/reasonsettlement/reasonyouhuiquan/reasonyouhuiquan.module').then(
        (m) => m.ReasonyouhuiquanPageModule,
      ),
  },
  {
    path: 'noyouhui',
    loadChildren: () =>
      import('../../pages/pages-tabs/settlement/noyouhui/noyouhui.module').then((m) => m.NoyouhuiPageModule),
  },
  {
    path: 'reasonnoyouhui',
    loadChildren: () =>
      import('../../pages/pages-tabs/reasonsettlement/reasonnoyouhui/reasonnoyouhui.module').then(
        (m) => m.ReasonnoyouhuiPageModule,
      ),
  },
  {
    path: 'myyouhui',
    loadChildren: () =>
      import('../../pages/pages-tab5/myyouhui/myyouhui.module').then((m) => m.MyyouhuiPageModule),
  },
];
