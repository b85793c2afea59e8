import { Component } from '@angular/core';

@Component({ selector: 'app-tab2-study', templateUrl: 'tab2-study.page.html', standalone: false })
export class Tab2StudyPage {}
