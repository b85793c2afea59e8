/*
 * Routes for the profile form and four screens that each edit one part of it, all lazily loaded
 * from the `edit-info` folder.
 */
import { Routes } from '@angular/router';

export const profileRoutes: Routes = [
  {
    path: 'edit-info',
    loadChildren: () =>
      import('../../pages/pages-tab5/edit-info/edit-info.module').then((m) => m.EditInfoPageModule),
  },
  {
    path: 'edit-username',
    // Opened as a page of its own, not inside `edit-info`, since the two are sibling routes.
    loadChildren: () =>
      import('../../pages/pages-tab5/edit-info/edit-username/edit-username.module').then(
        (m) => m.EditUsernamePageModule,
      ),
  },
  {
    path: 'edit-realname',
    loadChildren: () =>
      import('../../pages/pages-tab5/edit-info/edit-realname/edit-realname.module').then(
        (m) => m.EditRealnamePageModule,
      ),
  },
  {
    path: 'editidcard',
    // No hyphen in this path or the next, unlike the two before.
    loadChildren: () =>
      import('../../pages/pages-tab5/edit-info/editidcard/editidcard.module').then(
        (m) => m.EditidcardPageModule,
      ),
  },
  {
    path: 'editsign',
    loadChildren: () =>
      import('../../pages/pages-tab5/edit-info/editsign/editsign.module').then((m) => m.EditsignPageModule),
  },
];
