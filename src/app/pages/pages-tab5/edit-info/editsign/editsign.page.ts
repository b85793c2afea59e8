/*
 * Edits the signature through the inherited editor logic; signEditor's check accepts every value,
 * even an empty one.
 */
import { Component } from '@angular/core';

import { ProfileFieldEditorPage, signEditor } from '../profile-field-editor';

@Component({
  selector: 'app-editsign',
  templateUrl: 'editsign.page.html',
  styleUrl: 'editsign.page.scss',
  standalone: false,
})
export class EditsignPage extends ProfileFieldEditorPage {
  protected readonly editor = signEditor;
}
