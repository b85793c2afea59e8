import { Routes } from '@angular/router';

// Stand-ins for screens of later areas that this build already links to.
export const neighbourRoutes: Routes = [];
