/*
 * Thirteen routes into the `pages-tab5` area, each with a lazily loaded module. Entries pair a
 * path with an import and the class to take from it, so adding a screen means adding one entry
 * with these three parts in step.
 */
import { Routes } from '@angular/router';

// The my tab's own screens: favourites, followed authors, notes, help, contact and cooperation.
export const personalRoutes: Routes = [
  {
    path: 'mycollect',
    loadChildren: () =>
      import('../../pages/pages-tab5/mycollect/mycollect.module').then((m) => m.MycollectPageModule),
  },
  {
    path: 'mynotice',
    loadChildren: () =>
      import('../../pages/pages-tab5/mynotice/mynotice.module').then((m) => m.MynoticePageModule),
  },
  {
    path: 'note',
    loadChildren: () => import('../../pages/pages-tab5/note/note.module').then((m) => m.NotePageModule),
  },
  {
    path: 'help',
    loadChildren: () => import('../../pages/pages-tab5/help/help.module').then((m) => m.HelpPageModule),
  },
  {
    path: 'help1',
    // The numbered help pages are stored under `help` but are its siblings here: `help1` is the
    // address, not `help/1`, and the `help` page does not stay around it as a parent.
    loadChildren: () =>
      import('../../pages/pages-tab5/help/help1/help1.module').then((m) => m.Help1PageModule),
  },
  {
    path: 'help2',
    loadChildren: () =>
      import('../../pages/pages-tab5/help/help2/help2.module').then((m) => m.Help2PageModule),
  },
  {
    path: 'help3',
    loadChildren: () =>
      import('../../pages/pages-tab5/help/help3/help3.module').then((m) => m.Help3PageModule),
  },
  {
    path: 'help4',
    loadChildren: () =>
      import('../../pages/pages-tab5/help/help4/help4.module').then((m) => m.Help4PageModule),
  },
  {
    path: 'help5',
    loadChildren: () =>
      import('../../pages/pages-tab5/help/help5/help5.module').then((m) => m.Help5PageModule),
  },
  {
    path: 'help6',
    loadChildren: () =>
      import('../../pages/pages-tab5/help/help6/help6.module').then((m) => m.Help6PageModule),
  },
  {
    path: 'help7',
    // The import paths are written out in full, so the bundler can tell at build time which file
    // to split off for each page.
    loadChildren: () =>
      import('../../pages/pages-tab5/help/help7/help7.module').then((m) => m.Help7PageModule),
  },
  {
    path: 'contact-us',
    // The hyphen belongs to the path and folder; the class name drops it.
    loadChildren: () =>
      import('../../pages/pages-tab5/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    path: 'join',
    loadChildren: () => import('../../pages/pages-tab5/join/join.module').then((m) => m.JoinPageModule),
  },
];
