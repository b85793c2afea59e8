import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// The recitation contest: enrolment, how to send an entry and the agreement; each shows the stand-in screen under its own title until it is built.
export const contestRoutes: Routes = [
  { path: 'activitygo', data: { title: '报名' }, loadChildren: standIn },
  { path: 'activiting', data: { title: '报名' }, loadChildren: standIn },
  { path: 'activityxieyi', data: { title: '活动协议' }, loadChildren: standIn },
];
