import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// Courses, their catalogues and book interpretations; a screen not built yet shows the stand-in
// screen under its own title.
export const coursesRoutes: Routes = [
  {
    path: 'detaillist',
    loadChildren: () =>
      import('../../pages/pages-tabs/detaillist/detaillist.module').then((m) => m.DetaillistPageModule),
  },
  {
    path: 'detail',
    data: { title: '课时详情' },
    loadChildren: standIn,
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
    data: { title: '精品推荐' },
    loadChildren: standIn,
  },
];
