import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// Study plans: a plan, a chapter, a section and the templates; each shows the stand-in screen under its own title until it is built.
export const plansRoutes: Routes = [
  { path: 'plan1-view', data: { title: '学习计划' }, loadChildren: standIn },
  { path: 'plan2-view', data: { title: '章节' }, loadChildren: standIn },
  { path: 'plan3-view', data: { title: '小节' }, loadChildren: standIn },
  { path: 'plandraw', data: { title: '计划模板' }, loadChildren: standIn },
];
