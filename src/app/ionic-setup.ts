import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/** The screen kit's settings, with the Angular binding's own opt-ins. */
export type ScreenKitConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * The screen kit's root set-up: the same as Ionic's `provideIonicAngular`, less its two overlay
 * controllers. Those bring the modal and popover components into the start-up code although
 * nothing at start-up opens either; the modal controller is provided by the tab page's module,
 * under which every screen lies, so each sheet's code loads with the screens. The app opens no
 * popover.
 */
export function provideScreenKit(config: ScreenKitConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build hydrates nothing: Ionic's styles need to know that.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
