/*
 * Four lazily loaded pages under flat paths; the route names follow the folder names, not the
 * wording of the group.
 */
import { Routes } from '@angular/router';

// Drift bottles: the wall, the lists and the bottle detail.
export const drifterRoutes: Routes = [
  {
    path: 'drifter',
    loadChildren: () =>
      import('../../pages/pages-tabs/drifter/drifter.module').then((m) => m.DrifterPageModule),
  },
  {
    path: 'allquestion',
    loadChildren: () =>
      import('../../pages/pages-tabs/allquestion/allquestion.module').then((m) => m.AllquestionPageModule),
  },
  {
    path: 'messlist',
    loadChildren: () =>
      import('../../pages/pages-tabs/messlist/messlist.module').then((m) => m.MesslistPageModule),
  },
  {
    path: 'questiondetail',
    // Nested under `allquestion` on disk only; as a sibling route it is opened by `questiondetail`
    // alone.
    loadChildren: () =>
      import('../../pages/pages-tabs/allquestion/questiondetail/questiondetail.module').then(
        (m) => m.QuestiondetailPageModule,
      ),
  },
];
