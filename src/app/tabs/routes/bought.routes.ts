import { Routes } from '@angular/router';

// The user's bought courses and interpretation books.
export const boughtRoutes: Routes = [];
