import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppComponent } from './app.component';
import { provideScreenKit } from './ionic-setup';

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
    // useSetInputAPI: modal components may take signal inputs; one look on every phone, without the
    // edge-swipe back, so that screens leave only by their own arrows and the back-button rules.
    provideScreenKit({
      hardwareBackButton: true,
      useSetInputAPI: true,
      mode: 'ios',
      swipeBackEnabled: false,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The HTTP client needs no providers here: Angular provides it in the root injector with the
    // stock set-up (XHR backend, cross-site token cookie "XSRF-TOKEN" and header "X-XSRF-TOKEN"),
    // and listing the same set-up here would only add its functions to the start-up bundle.
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
