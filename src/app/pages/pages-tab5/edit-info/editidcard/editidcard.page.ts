/*
 * Edits the ID card number; idCardEditor tells the inherited load and save logic which field it
 * handles.
 */
import { Component } from '@angular/core';

import { ProfileFieldEditorPage, idCardEditor } from '../profile-field-editor';

@Component({
  selector: 'app-editidcard',
  templateUrl: 'editidcard.page.html',
  styleUrl: 'editidcard.page.scss',
  standalone: false,
})
export class EditidcardPage extends ProfileFieldEditorPage {
  protected readonly editor = idCardEditor;
}
