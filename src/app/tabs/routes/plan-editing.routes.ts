import { Routes } from '@angular/router';

// Plan editing: the plan with its chapters, renaming a node, and the chapter, section, content
// and add screens; reached only from one another (or by address).
export const planEditingRoutes: Routes = [
  {
    path: 'plan1-edit',
    loadChildren: () =>
      import('../../pages/pages-tab2/plan/plan1-edit/plan1-edit.module').then((m) => m.Plan1EditPageModule),
  },
  {
    path: 'plan-edit',
    loadChildren: () =>
      import('../../pages/pages-tab2/plan/plan-edit/plan-edit.module').then((m) => m.PlanEditPageModule),
  },
  {
    path: 'plan-add',
    loadChildren: () =>
      import('../../pages/pages-tab2/plan/plan-add/plan-add.module').then((m) => m.PlanAddPageModule),
  },
  {
    path: 'plan2-edit',
    loadChildren: () =>
      import('../../pages/pages-tab2/plan/plan2-edit/plan2-edit.module').then((m) => m.Plan2EditPageModule),
  },
  {
    path: 'plan3-edit',
    loadChildren: () =>
      import('../../pages/pages-tab2/plan/plan3-edit/plan3-edit.module').then((m) => m.Plan3EditPageModule),
  },
  {
    path: 'plan4-edit',
    loadChildren: () =>
      import('../../pages/pages-tab2/plan/plan4-edit/plan4-edit.module').then((m) => m.Plan4EditPageModule),
  },
];
