import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// The short-video list and player: stand-ins under their own titles until they are built.
export const shortVideoRoutes: Routes = [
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
];
