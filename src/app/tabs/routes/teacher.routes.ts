import { Routes } from '@angular/router';

const loadPic = () =>
  import('../../pages/pages-tab5/register-teacher/pic/pic.module').then((m) => m.PicPageModule);

// The teacher application: the form, its agreement and the photos (`pic` stands twice, both the same screen).
export const teacherRoutes: Routes = [
  {
    path: 'register-teacher',
    loadChildren: () =>
      import('../../pages/pages-tab5/register-teacher/register-teacher.module').then(
        (m) => m.RegisterTeacherPageModule,
      ),
  },
  {
    path: 'xieyi',
    loadChildren: () =>
      import('../../pages/pages-tab5/register-teacher/xieyi/xieyi.module').then((m) => m.XieyiPageModule),
  },
  { path: 'pic', loadChildren: loadPic },
  { path: 'pic', loadChildren: loadPic },
];
