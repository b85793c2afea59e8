import { Component } from '@angular/core';

/**
 * The audio comment and reply sheet. The player sheets create it as a modal sheet outside any
 * route; its route exists too, though no screen opens it.
 */
@Component({ selector: 'app-tab1videocomment', templateUrl: 'tab1videocomment.page.html', standalone: false })
export class Tab1videocommentPage {}
