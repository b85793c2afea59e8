import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// Courses, their catalogues and book interpretations: each shows the stand-in screen under its own title until it is built.
export const coursesRoutes: Routes = [
  {
    path: 'detaillist',
    data: { title: '课程详情' },
    loadChildren: standIn,
  },
  {
    path: 'recommendlist',
    data: { title: '精品课程' },
    loadChildren: standIn,
  },
  {
    path: 'reasonlist',
    data: { title: '好书畅读' },
    loadChildren: standIn,
  },
  {
    path: 'studylist',
    data: { title: '解读详情' },
    loadChildren: standIn,
  },
  {
    path: 'freedetail',
    data: { title: '精品推荐' },
    loadChildren: standIn,
  },
];
