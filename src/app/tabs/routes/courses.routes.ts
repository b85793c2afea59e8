/*
 * Nine pages, each with its own lazily loaded module, listed as siblings whatever their place in
 * the folders. No two paths are equal, so the order of the entries does not affect which one
 * matches.
 */
import { Routes } from '@angular/router';

// Courses, their catalogues, lessons and book interpretations.
export const coursesRoutes: Routes = [
  {
    path: 'detaillist',
    loadChildren: () =>
      import('../../pages/pages-tabs/detaillist/detaillist.module').then((m) => m.DetaillistPageModule),
  },
  {
    path: 'detail',
    // The router compares whole URL segments, so `detail` does not catch `detaillist`, nor the
    // other way round.
    loadChildren: () =>
      import('../../pages/pages-tabs/detaillist/detail/detail.module').then((m) => m.DetailPageModule),
  },
  {
    path: 'recommendlist',
    loadChildren: () =>
      import('../../pages/pages-tabs/recommendlist/recommendlist.module').then(
        (m) => m.RecommendlistPageModule,
      ),
  },
  {
    path: 'reasonlist',
    loadChildren: () =>
      import('../../pages/pages-tabs/reasonlist/reasonlist.module').then((m) => m.ReasonlistPageModule),
  },
  {
    path: 'studylist',
    loadChildren: () =>
      import('../../pages/pages-tabs/studylist/studylist.module').then((m) => m.StudylistPageModule),
  },
  {
    path: 'studydetail',
    loadChildren: () =>
      import('../../pages/pages-tabs/studydetail/studydetail.module').then((m) => m.StudydetailPageModule),
  },
  {
    path: 'studyaudio',
    // The folder is inside `studydetail`, but the route is not its child: the page opens at
    // `studyaudio`, not `studydetail/studyaudio`, and replaces the detail page in the outlet.
    loadChildren: () =>
      import('../../pages/pages-tabs/studydetail/studyaudio/studyaudio.module').then(
        (m) => m.StudyaudioPageModule,
      ),
  },
  {
    path: 'studyarticle',
    loadChildren: () =>
      import('../../pages/pages-tabs/studydetail/studyarticle/studyarticle.module').then(
        (m) => m.StudyarticlePageModule,
      ),
  },
  {
    path: 'freedetail',
    loadChildren: () =>
      import('../../pages/pages-tabs/freedetail/freedetail.module').then((m) => m.FreedetailPageModule),
  },
];
