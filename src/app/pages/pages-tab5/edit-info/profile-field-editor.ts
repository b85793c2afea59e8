import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { signedInUser } from '../../../account/account-form';
import { readAccountReply } from '../../../account/session';
import { AccountService } from '../../../account/account.service';
import { HttpService } from '../../../http.service';
import { KvrUser } from '../../../models/kvr-user';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { FieldValue, checkIdCard, checkRealname, checkUsername, fieldValueOf } from './profile-fields.rules';

/** The user record fields that have an editor of their own. */
export type EditableField = 'kvrusername' | 'kvruserrealname' | 'kvrusercard' | 'kvruserautograph';

/** One editor: which field it edits, how it checks it, and where it sends it. */
export interface FieldEditorDefinition {
  field: EditableField;
  /** Endpoint that stores the field for the signed-in user (known by the token). */
  path: string;
  /** Body key the endpoint reads. */
  bodyKey: string;
  /** The toast text of the first failed check, or null. */
  check: (value: FieldValue) => string | null;
}

export const usernameEditor: FieldEditorDefinition = {
  field: 'kvrusername',
  path: '/updateKvrUsername',
  // Spelled as the server reads it.
  bodyKey: 'kvrUserame',
  check: checkUsername,
};

export const realnameEditor: FieldEditorDefinition = {
  field: 'kvruserrealname',
  path: '/updateKvrUserRealname',
  bodyKey: 'kvrUserRealName',
  check: checkRealname,
};

export const idCardEditor: FieldEditorDefinition = {
  field: 'kvrusercard',
  path: '/updateKvrUserCard',
  bodyKey: 'kvrUserCard',
  check: checkIdCard,
};

export const signEditor: FieldEditorDefinition = {
  field: 'kvruserautograph',
  path: '/updateSign',
  bodyKey: 'sign',
  check: () => null,
};

export type SaveOutcome =
  { kind: 'invalid'; text: string } | { kind: 'saved' } | { kind: 'refused'; message: string };

/**
 * Checks a value and sends it. A value never loaded (undefined) drops out of the JSON body.
 * Rejects when the request gets no reply.
 */
export async function saveField(
  http: HttpService,
  editor: FieldEditorDefinition,
  value: FieldValue,
): Promise<SaveOutcome> {
  const invalid = editor.check(value);
  if (invalid !== null) {
    return { kind: 'invalid', text: invalid };
  }
  // Success is the text "1" only; a number 1 is not the service's answer.
  const reply = readAccountReply(await http.ajaxPost(editor.path, { [editor.bodyKey]: value }));
  return reply.status === '1' ? { kind: 'saved' } : { kind: 'refused', message: reply.message };
}

/** The frame the one-field profile editors share: load the user, edit one field, save it. */
@Directive()
export abstract class ProfileFieldEditorPage implements OnInit {
  protected abstract readonly editor: FieldEditorDefinition;

  private readonly account = inject(AccountService);
  private readonly http = inject(HttpService);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);

  /** This editor's own copy of the user; the input edits one field of it. */
  protected readonly userInfo = signal<Partial<KvrUser>>({});
  private typed = false;
  protected readonly value = computed<FieldValue>(() => fieldValueOf(this.userInfo()[this.editor.field]));

  constructor() {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    void this.getUserInfo();
  }

  async getUserInfo(): Promise<void> {
    const user = await signedInUser(this.account);
    if (!user) {
      return;
    }
    // A slow reply must not wipe out what the user has typed meanwhile.
    this.userInfo.set(this.typed ? { ...user, [this.editor.field]: this.value() } : user);
  }

  protected onInput(event: CustomEvent<{ value?: string | null }>): void {
    this.typed = true;
    const text = event.detail?.value ?? '';
    this.userInfo.update((u) => ({ ...u, [this.editor.field]: text }));
  }

  async save(): Promise<void> {
    let outcome: SaveOutcome;
    try {
      outcome = await saveField(this.http, this.editor, this.value());
    } catch {
      return;
    }
    if (outcome.kind === 'saved') {
      // The profile screen below is shown again and reloads the record from the server.
      await this.nav.navigateForward('/edit-info');
    } else if (outcome.kind === 'invalid') {
      void this.customToast(outcome.text);
    } else if (outcome.message) {
      void this.customToast(outcome.message);
    }
  }

  goback(): void {
    void this.nav.navigateBack('/edit-info');
  }

  customToast(text: string): Promise<void> {
    return this.feedback.customToast(text);
  }
}
