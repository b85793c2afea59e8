import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// The my tab's own screens: favourites, followed authors, notes, help, contact and cooperation; each shows the stand-in screen under its own title until it is built.
export const personalRoutes: Routes = [
  { path: 'mycollect', data: { title: '我的收藏' }, loadChildren: standIn },
  { path: 'mynotice', data: { title: '我的关注' }, loadChildren: standIn },
  { path: 'note', data: { title: '我的笔记' }, loadChildren: standIn },
  {
    path: 'help',
    loadChildren: () => import('../../pages/pages-tab5/help/help.module').then((m) => m.HelpPageModule),
  },
  { path: 'help1', data: { title: '帮助中心' }, loadChildren: standIn },
  { path: 'help2', data: { title: '帮助中心' }, loadChildren: standIn },
  { path: 'help3', data: { title: '帮助中心' }, loadChildren: standIn },
  { path: 'help4', data: { title: '帮助中心' }, loadChildren: standIn },
  { path: 'help5', data: { title: '帮助中心' }, loadChildren: standIn },
  { path: 'help6', data: { title: '帮助中心' }, loadChildren: standIn },
  { path: 'help7', data: { title: '帮助中心' }, loadChildren: standIn },
  { path: 'contact-us', data: { title: '联系我们' }, loadChildren: standIn },
  { path: 'join', data: { title: '商务合作' }, loadChildren: standIn },
];
