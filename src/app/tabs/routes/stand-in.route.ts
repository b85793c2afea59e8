import { LoadChildrenCallback } from '@angular/router';

/** Loads the shared stand-in screen for a route that names its title in `data.title`. */
export const standIn: LoadChildrenCallback = () =>
  import('../../shared/stand-in/stand-in.module').then((m) => m.StandInPageModule);
