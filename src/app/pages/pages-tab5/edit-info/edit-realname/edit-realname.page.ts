/*
 * Edits the user's real name; ProfileFieldEditorPage does the loading and saving, driven by the
 * definition supplied here.
 */
import { Component } from '@angular/core';

import { ProfileFieldEditorPage, realnameEditor } from '../profile-field-editor';

@Component({
  selector: 'app-edit-realname',
  templateUrl: 'edit-realname.page.html',
  styleUrl: 'edit-realname.page.scss',
  standalone: false,
})
export class EditRealnamePage extends ProfileFieldEditorPage {
  protected readonly editor = realnameEditor;
}
