import { Routes } from '@angular/router';

// Coin recharge and its help pages.
export const rechargeRoutes: Routes = [];
