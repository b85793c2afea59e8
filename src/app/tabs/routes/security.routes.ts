import { Routes } from '@angular/router';

// Password change and phone change, reached from the profile screen.
export const securityRoutes: Routes = [];
