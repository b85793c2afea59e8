import { Routes } from '@angular/router';

export const firstRunRoutes: Routes = [];
