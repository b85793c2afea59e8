import { provideHttpClient, withXsrfConfiguration } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent } from './app.component';
import { provideNavigationHistory } from './shared/navigation';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    // The only root route: the tab page's module, which carries the route table of every screen.
    RouterModule.forRoot([
      { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
    ]),
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // hardwareBackButton: a `backbutton` event on document reaches Ionic in a browser too;
    // useSetInputAPI: modal components may take signal inputs.
    provideIonicAngular({ hardwareBackButton: true, useSetInputAPI: true, mode: 'ios' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' })),
    // Records every finished navigation from start-up, so returnUrl moves find the screen already stacked.
    provideNavigationHistory(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
