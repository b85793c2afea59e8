/*
 * Edits the user name by handing usernameEditor to ProfileFieldEditorPage, which loads the record,
 * checks the value and posts it.
 */
import { Component } from '@angular/core';

import { ProfileFieldEditorPage, usernameEditor } from '../profile-field-editor';

@Component({
  selector: 'app-edit-username',
  templateUrl: 'edit-username.page.html',
  styleUrl: 'edit-username.page.scss',
  standalone: false,
})
export class EditUsernamePage extends ProfileFieldEditorPage {
  protected readonly editor = usernameEditor;
}
