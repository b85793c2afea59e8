/*
 * Maps six paths to page modules that are imported lazily, so a screen's code loads on the first
 * visit to its path. The entries are siblings: the quiz and sample screens lie in folders below
 * `hearttest`, yet their paths do not nest under it.
 */
import { Routes } from '@angular/router';

// Self-tests: the overview, the four quiz screens and the shared-result sample.
export const testsRoutes: Routes = [
  {
    path: 'hearttest',
    // The import stays inside a function because a direct call here would load the module along
    // with the routes.
    loadChildren: () =>
      import('../../pages/pages-tab2/hearttest/hearttest.module').then((m) => m.HearttestPageModule),
  },
  {
    path: 'test1',
    loadChildren: () =>
      import('../../pages/pages-tab2/hearttest/test1/test1.module').then((m) => m.Test1PageModule),
  },
  {
    path: 'test2',
    loadChildren: () =>
      import('../../pages/pages-tab2/hearttest/test2/test2.module').then((m) => m.Test2PageModule),
  },
  {
    path: 'test3',
    loadChildren: () =>
      import('../../pages/pages-tab2/hearttest/test3/test3.module').then((m) => m.Test3PageModule),
  },
  {
    path: 'test4',
    loadChildren: () =>
      import('../../pages/pages-tab2/hearttest/test4/test4.module').then((m) => m.Test4PageModule),
  },
  {
    path: 'testshare',
    loadChildren: () =>
      import('../../pages/pages-tab2/hearttest/testshare/testshare.module').then(
        (m) => m.TestsharePageModule,
      ),
  },
];
