/*
 * The list and the player are separate modules on sibling paths, so either can be loaded without
 * the other.
 */
import { Routes } from '@angular/router';

// The short-video list and the short-video player.
export const shortVideoRoutes: Routes = [
  {
    path: 'videolist',
    loadChildren: () =>
      import('../../pages/pages-tabs/videolist/videolist.module').then((m) => m.VideolistPageModule),
  },
  {
    path: 'videoview',
    loadChildren: () =>
      import('../../pages/pages-tabs/videoview/videoview.module').then((m) => m.VideoviewPageModule),
  },
];
