import { Component } from '@angular/core';

@Component({ selector: 'app-tab4-heart', templateUrl: 'tab4-heart.page.html', standalone: false })
export class Tab4HeartPage {}
