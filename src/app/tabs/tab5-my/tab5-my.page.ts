import { Component } from '@angular/core';

@Component({ selector: 'app-tab5-my', templateUrl: 'tab5-my.page.html', standalone: false })
export class Tab5MyPage {}
