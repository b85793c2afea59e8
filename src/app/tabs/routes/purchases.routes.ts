import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// Checkout desks: each shows the stand-in screen under its own title until it is built.
export const purchasesRoutes: Routes = [
  {
    path: 'settlement',
    data: { title: '确认订单' },
    loadChildren: standIn,
  },
  {
    path: 'reasonsettlement',
    data: { title: '确认订单' },
    loadChildren: standIn,
  },
];
