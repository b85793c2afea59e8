import { Component } from '@angular/core';

@Component({ selector: 'app-tab1-home', templateUrl: 'tab1-home.page.html', standalone: false })
export class Tab1HomePage {}
