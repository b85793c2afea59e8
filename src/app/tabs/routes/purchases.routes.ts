/*
 * Each desk is a separate module with its own path, so opening one does not load the other through
 * this table.
 */
import { Routes } from '@angular/router';

// Checkout desks: the course desk and the interpretation-book desk.
export const purchasesRoutes: Routes = [
  {
    path: 'settlement',
    loadChildren: () =>
      import('../../pages/pages-tabs/settlement/settlement.module').then((m) => m.SettlementPageModule),
  },
  {
    path: 'reasonsettlement',
    loadChildren: () =>
      import('../../pages/pages-tabs/reasonsettlement/reasonsettlement.module').then(
        (m) => m.ReasonsettlementPageModule,
      ),
  },
];
