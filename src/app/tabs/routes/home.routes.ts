import { Routes } from '@angular/router';

// Screens opened from the home tab that belong to its own area.
export const homeRoutes: Routes = [
  {
    path: 'audiolist',
    loadChildren: () =>
      import('../../pages/pages-tabs/audiolist/audiolist.module').then((m) => m.AudiolistPageModule),
  },
];
