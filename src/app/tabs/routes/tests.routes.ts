import { Routes } from '@angular/router';

import { standIn } from './stand-in.route';

// Self-tests: the index card, the four quiz screens and the shared-result sample; each shows the stand-in screen under its own title until it is built.
export const testsRoutes: Routes = [
  { path: 'hearttest', data: { title: '心理测试' }, loadChildren: standIn },
  { path: 'test1', data: { title: '测试' }, loadChildren: standIn },
  { path: 'test2', data: { title: '测试' }, loadChildren: standIn },
  { path: 'test3', data: { title: '测试' }, loadChildren: standIn },
  { path: 'test4', data: { title: '测试' }, loadChildren: standIn },
  { path: 'testshare', data: { title: '测试结果' }, loadChildren: standIn },
];
