import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// Teachers, short videos and search: each shows the stand-in screen under its own title until it is built.
export const teachersRoutes: Routes = [
  {
    path: 'search',
    data: { title: '搜索' },
    loadChildren: standIn,
  },
  {
    path: 'videolist',
    data: { title: '一日三餐' },
    loadChildren: standIn,
  },
  {
    path: 'videoview',
    data: { title: '视频' },
    loadChildren: standIn,
  },
  {
    path: 'heclass',
    data: { title: '老师主页' },
    loadChildren: standIn,
  },
  {
    path: 'mess',
    data: { title: '提问' },
    loadChildren: standIn,
  },
];
