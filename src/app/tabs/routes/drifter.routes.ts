import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// Drift bottles: each shows the stand-in screen under its own title until it is built.
export const drifterRoutes: Routes = [
  {
    path: 'drifter',
    data: { title: '漂流瓶' },
    loadChildren: standIn,
  },
];
