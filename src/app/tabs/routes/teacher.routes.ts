import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// The teacher application: the form, its agreement and the photos (`pic` stands twice); each shows the stand-in screen under its own title until it is built.
export const teacherRoutes: Routes = [
  { path: 'register-teacher', data: { title: '申请成为老师' }, loadChildren: standIn },
  { path: 'xieyi', data: { title: '老师入驻协议' }, loadChildren: standIn },
  { path: 'pic', data: { title: '上传照片' }, loadChildren: standIn },
  { path: 'pic', data: { title: '上传照片' }, loadChildren: standIn },
];
