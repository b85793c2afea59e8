import { Routes } from '@angular/router';

// Coupon pickers, the coupons not usable at a price, and the user's own coupons.
export const couponsRoutes: Routes = [];
