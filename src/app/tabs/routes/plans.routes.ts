import { Routes } from '@angular/router';

// Study plans: a plan, a chapter, a section and the templates a plan is imported from.
export const plansRoutes: Routes = [
  {
    path: 'plan1-view',
    loadChildren: () =>
      import('../../pages/pages-tab2/plan/plan1-view/plan1-view.module').then((m) => m.Plan1ViewPageModule),
  },
  {
    path: 'plan2-view',
    loadChildren: () =>
      import('../../pages/pages-tab2/plan/plan2-view/plan2-view.module').then((m) => m.Plan2ViewPageModule),
  },
  {
    path: 'plan3-view',
    loadChildren: () =>
      import('../../pages/pages-tab2/plan/plan3-view/plan3-view.module').then((m) => m.Plan3ViewPageModule),
  },
  {
    path: 'plandraw',
    loadChildren: () =>
      import('../../pages/pages-tab2/plan/plandraw/plandraw.module').then((m) => m.PlandrawPageModule),
  },
];
