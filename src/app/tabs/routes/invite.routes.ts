import { Routes } from '@angular/router';

// Invitation posters, the invitation list and the guest introduction.
export const inviteRoutes: Routes = [];
