/*
 * Builds the route table for the tab shell and registers it as a child configuration of the
 * router. The `tabs` entry shows `TabsPage` and nests five tab addresses under it, so a tab's full
 * address reads like `/tabs/tab2-study`. The imported route lists are spread in as siblings of
 * `tabs`, not as its children, so their screens open outside the tab page's own outlet. The router
 * takes the first entry that matches, which makes the order of the spreads matter wherever two
 * lists could match the same address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ModalController } from '@ionic/angular/modal-controller';

import { agreementsRoutes } from './routes/agreements.routes';
import { authorsRoutes } from './routes/authors.routes';
import { boughtRoutes } from './routes/bought.routes';
import { contestRoutes } from './routes/contest.routes';
import { couponsRoutes } from './routes/coupons.routes';
import { coursesRoutes } from './routes/courses.routes';
import { drifterRoutes } from './routes/drifter.routes';
import { entriesRoutes } from './routes/entries.routes';
import { firstRunRoutes } from './routes/first-run.routes';
import { homeRoutes } from './routes/home.routes';
import { inviteRoutes } from './routes/invite.routes';
import { neighbourRoutes } from './routes/neighbour.routes';
import { openClassRoutes } from './routes/open-class.routes';
import { personalRoutes } from './routes/personal.routes';
import { planEditingRoutes } from './routes/plan-editing.routes';
import { plansRoutes } from './routes/plans.routes';
import { profileRoutes } from './routes/profile.routes';
import { purchasesRoutes } from './routes/purchases.routes';
import { rechargeRoutes } from './routes/recharge.routes';
import { recoveryRoutes } from './routes/recovery.routes';
import { registrationRoutes } from './routes/registration.routes';
import { searchRoutes } from './routes/search.routes';
import { securityRoutes } from './routes/security.routes';
import { shortVideoRoutes } from './routes/short-video.routes';
import { signInRoutes } from './routes/sign-in.routes';
import { teacherRoutes } from './routes/teacher.routes';
import { testsRoutes } from './routes/tests.routes';
import { TabsPage } from './tabs.page';

/** Every screen of the app by its address; each module is loaded the first time it is needed. */
export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'tab1-home',
        children: [
          {
            path: '',
            // The route around this one has no component and only claims the `tab1-home` segment.
            // The empty path consumes nothing more, so `/tabs/tab1-home` itself lands on the
            // loaded module's own routes.
            loadChildren: () => import('./tab1-home/tab1-home.module').then((m) => m.Tab1HomePageModule),
          },
        ],
      },
      {
        path: 'tab2-study',
        children: [
          {
            path: '',
            loadChildren: () => import('./tab2-study/tab2-study.module').then((m) => m.Tab2StudyPageModule),
          },
        ],
      },
      {
        path: 'tab3-note',
        children: [
          {
            path: '',
            loadChildren: () => import('./tab3-note/tab3-note.module').then((m) => m.Tab3NotePageModule),
          },
        ],
      },
      {
        path: 'tab4-heart',
        // The module hangs directly on its segment here, without the empty-path child used by the
        // first three tabs. Addresses match the same way: what follows `tab4-heart` is handed to
        // the loaded module's routes.
        loadChildren: () => import('./tab4-heart/tab4-heart.module').then((m) => m.Tab4HeartPageModule),
      },
      {
        path: 'tab5-my',
        loadChildren: () => import('./tab5-my/tab5-my.module').then((m) => m.Tab5MyPageModule),
      },
    ],
  },
  ...firstRunRoutes,
  ...agreementsRoutes,
  ...signInRoutes,
  ...registrationRoutes,
  ...profileRoutes,
  ...purchasesRoutes,
  ...couponsRoutes,
  ...rechargeRoutes,
  ...boughtRoutes,
  ...inviteRoutes,
  ...recoveryRoutes,
  ...securityRoutes,
  ...neighbourRoutes,
  ...homeRoutes,
  ...coursesRoutes,
  ...openClassRoutes,
  ...shortVideoRoutes,
  ...authorsRoutes,
  ...searchRoutes,
  ...drifterRoutes,
  ...testsRoutes,
  ...plansRoutes,
  ...planEditingRoutes,
  ...contestRoutes,
  ...entriesRoutes,
  ...personalRoutes,
  ...teacherRoutes,
];

/**
 * `TabsPage` is not standalone, so its template can only use the components imported here; a new
 * Ionic element in that template needs its class added to `imports`. `forChild` adds the routes
 * without setting up a second router.
 */
@NgModule({
  declarations: [TabsPage],
  // Every screen lies under the tab page, so each can open sheets; the start-up code needs none.
  providers: [ModalController],
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
