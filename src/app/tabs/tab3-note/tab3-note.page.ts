import { Component } from '@angular/core';

@Component({ selector: 'app-tab3-note', templateUrl: 'tab3-note.page.html', standalone: false })
export class Tab3NotePage {}
