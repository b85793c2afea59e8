/*
 * Three lazily loaded pages; the last two are stored inside the `invite` folder but routed beside
 * it.
 */
import { Routes } from '@angular/router';

// Invitation posters, the invitation list and the guest introduction.
export const inviteRoutes: Routes = [
  {
    path: 'invite',
    loadChildren: () => import('../../pages/pages-tab5/invite/invite.module').then((m) => m.InvitePageModule),
  },
  {
    path: 'invitation',
    loadChildren: () =>
      import('../../pages/pages-tab5/invite/invitation/invitation.module').then(
        (m) => m.InvitationPageModule,
      ),
  },
  {
    path: 'inviting',
    // `inviting` and `invitation` are different pages, so links must name the right one.
    loadChildren: () =>
      import('../../pages/pages-tab5/invite/inviting/inviting.module').then((m) => m.InvitingPageModule),
  },
];
