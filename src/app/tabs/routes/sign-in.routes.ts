import { Routes } from '@angular/router';

export const signInRoutes: Routes = [];
