import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// Plan editing: reached only from one another; each shows the stand-in screen under its own title until it is built.
export const planEditingRoutes: Routes = [
  { path: 'plan1-edit', data: { title: '编辑计划' }, loadChildren: standIn },
  { path: 'plan-edit', data: { title: '重命名' }, loadChildren: standIn },
  { path: 'plan-add', data: { title: '添加章节' }, loadChildren: standIn },
  { path: 'plan2-edit', data: { title: '编辑章节' }, loadChildren: standIn },
  { path: 'plan3-edit', data: { title: '编辑小节' }, loadChildren: standIn },
  { path: 'plan4-edit', data: { title: '编辑内容' }, loadChildren: standIn },
];
