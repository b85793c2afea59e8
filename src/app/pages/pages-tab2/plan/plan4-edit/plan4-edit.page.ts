import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { NavigationHelper } from '../../../../shared/navigation';

/** The editor of a section's content, as a sample: the text area and "确定" feed nothing yet. */
@Component({
  selector: 'app-plan4-edit',
  templateUrl: 'plan4-edit.page.html',
  styleUrl: 'plan4-edit.page.scss',
  standalone: false,
})
export class Plan4EditPage {
  private readonly navigation = inject(NavigationHelper);

  constructor() {
    addIcons({ chevronBack });
  }

  goback(): void {
    void this.navigation.returnTo('/plan3-edit');
  }
}
