import { Routes } from '@angular/router';

// The open-class player and the class record.
export const openClassRoutes: Routes = [];
