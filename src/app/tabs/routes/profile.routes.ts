import { Routes } from '@angular/router';

export const profileRoutes: Routes = [];
