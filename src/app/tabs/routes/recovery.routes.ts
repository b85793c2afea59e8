import { Routes } from '@angular/router';

export const recoveryRoutes: Routes = [];
