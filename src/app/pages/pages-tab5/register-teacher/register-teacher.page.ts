import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { EventEmitterService } from '../../../event-emitter.service';
import { FeedbackService } from '../../../shared/feedback/feedback.service';
import { BIRTHDAY_SHEET, BirthdaySheetComponent } from '../../../teacher/birthday-sheet.component';
import { ProposerApi } from '../../../teacher/proposer-api';
import {
  ProposerForm,
  blankProposerForm,
  checkProposer,
  filterAge,
  keepHanzi,
} from '../../../teacher/proposer.rules';
import { REGION_SHEET, RegionChoice, RegionPickerComponent } from '../../../teacher/region-picker.component';
import { REGION_DATA_PATH, RegionNode, readRegionFile } from '../../../teacher/region-wheel';
import { backToMyTab } from '../../../shared/navigation';

type TextKey = Exclude<keyof ProposerForm, 'kvrproposersex'>;

/** A two-character label spread over the width of a four-character one. */
const spaced = (label: string): string => label[0] + '\u00a0'.repeat(7) + label[1];

/** One typed row of the form: the field it writes, its label, its own class and its hint. */
interface TextRow {
  key: TextKey;
  label: string;
  aria: string;
  cls: string;
  placeholder: string;
  inputmode?: 'numeric';
  type?: 'tel';
}

/** A typed row whose label is its accessible name unless `more` says otherwise. */
const textRow = (
  key: TextKey,
  name: string,
  cls: string,
  placeholder: string,
  more: Partial<TextRow> = {},
): TextRow => ({
  key,
  label: name,
  aria: name,
  cls,
  placeholder,
  ...more,
});

/** The typed rows, by where the form places them; the contact rows stand together in one group. */
const TEXT_ROWS = {
  name: textRow('kvrproposername', '姓名', 'field-name', '2-4个字，只能填写汉字', { label: spaced('姓名') }),
  age: textRow('kvrproposerage', '年龄', 'field-age', '输入您的年龄', {
    label: spaced('年龄'),
    inputmode: 'numeric',
  }),
  area: textRow('kvrproposerarea', '所属小区', 'field-area', '例/霞光小区'),
  contact: [
    textRow('kvrproposerphone', '联系电话', 'field-phone', '请输入11位手机号', {
      inputmode: 'numeric',
      type: 'tel',
    }),
    textRow('kvrproposeridcard', '身份证号', 'field-idcard', '请输入身份证号'),
    textRow('kvrproposerteach', '任教学校', 'field-teach', '请填写任职学校'),
    textRow('kvrproposersubject', '教学科目', 'field-subject', '请填写教学科目'),
  ],
};

/** A row of the form: a typed row, or one of the three rows that are drawn in their own way. */
type FormItem = TextRow | 'sex' | 'birthday' | 'region';

/** The form's white groups, top to bottom, each with its rows in order. */
const FORM_GROUPS: readonly (readonly FormItem[])[] = [
  [TEXT_ROWS.name, 'sex', TEXT_ROWS.age],
  ['birthday', 'region', TEXT_ROWS.area],
  TEXT_ROWS.contact,
];

/** The wheel a birthday starts on before one is chosen: most applicants are adults. */
const BIRTHDAY_START = '1990-01-01';

/** The teacher application, step one: the form, its region and date pickers and the agreement box. */
@Component({
  selector: 'app-register-teacher',
  templateUrl: 'register-teacher.page.html',
  styleUrl: 'register-teacher.page.scss',
  standalone: false,
})
export class RegisterTeacherPage {
  private readonly api = inject(ProposerApi);
  private readonly nav = inject(NavController);
  private readonly events = inject(EventEmitterService);
  private readonly feedback = inject(FeedbackService);
  private readonly modals = inject(ModalController);

  protected readonly labels = {
    sex: spaced('性别'),
    intro: spaced('简介'),
  };
  protected readonly groups = FORM_GROUPS;
  protected readonly form = signal<ProposerForm>(blankProposerForm());
  /** The address as the last check wrote it. */
  protected readonly address = signal('');
  protected readonly checkFlag = signal(false);
  /** The top regions once the file has arrived; null while none can be offered. */
  private readonly regions = signal<RegionNode[] | null>(null);
  /** The latest confirmed choice in the region picker. */
  protected readonly regionChoice = signal<RegionChoice | null>(null);
  private dateOpen = false;
  protected readonly sending = signal(false);
  private pickerOpen = false;

  constructor() {
    addIcons({ chevronBack, chevronForward });
    void this.loadRegions();
  }

  /** The region list is large, so it is fetched here, where it is used, and not bundled. */
  private async loadRegions(): Promise<void> {
    try {
      const response = await fetch(REGION_DATA_PATH);
      this.regions.set(response.ok ? readRegionFile(await response.json()) : null);
    } catch {
      this.regions.set(null);
    }
  }

  protected textValue(row: TextRow): string {
    return this.form()[row.key];
  }

  protected setText(key: TextKey, event: Event): void {
    const target = event.target as HTMLIonInputElement | HTMLIonTextareaElement;
    const typed = String(target.value ?? '');
    const kept =
      key === 'kvrproposername' ? keepHanzi(typed) : key === 'kvrproposerage' ? filterAge(typed) : typed;
    if (kept !== typed) {
      // The field shows what the record holds, also when the signal itself does not change.
      target.value = kept;
    }
    this.form.update((f) => ({ ...f, [key]: kept }));
  }

  protected setSex(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    this.form.update((f) => ({ ...f, kvrproposersex: value === '女' ? '女' : '男' }));
  }

  /** The birthday wheels; a second tap while they are opening opens no second sheet. */
  protected async openDate(): Promise<void> {
    if (this.dateOpen) {
      return;
    }
    this.dateOpen = true;
    try {
      const modal = await this.modals.create({
        component: BirthdaySheetComponent,
        componentProps: { start: this.form().kvrproposerbirthday || BIRTHDAY_START },
        ...BIRTHDAY_SHEET,
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<string>();
      if (role === 'confirm' && data) {
        this.form.update((f) => ({ ...f, kvrproposerbirthday: data }));
      }
    } finally {
      this.dateOpen = false;
    }
  }

  /** The trigger of the region picker; before the region file has arrived it does nothing. */
  protected async openRegionPicker(): Promise<void> {
    const regions = this.regions();
    if (regions === null || this.pickerOpen) {
      return;
    }
    this.pickerOpen = true;
    try {
      const modal = await this.modals.create({
        component: RegionPickerComponent,
        componentProps: { regions, picks: this.regionChoice()?.picks ?? [] },
        ...REGION_SHEET,
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<RegionChoice>();
      if (role === 'confirm' && data) {
        this.regionChoice.set(data);
      }
    } finally {
      this.pickerOpen = false;
    }
  }

  protected regionText(): string {
    const nodes = this.regionChoice()?.nodes ?? [];
    return nodes.map((n) => n.value.trim()).join(' ');
  }

  checkStatus(event: Event): void {
    this.checkFlag.set((event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  async registerTea(): Promise<void> {
    if (!this.checkFlag() || this.sending()) {
      return;
    }
    const names = this.regionChoice()?.nodes.map((n) => n.value) ?? null;
    const result = checkProposer(this.form(), names);
    if (!result.ok) {
      if (result.address !== null) {
        this.address.set(result.address);
      }
      void this.customToast(result.toast);
      return;
    }
    this.address.set(result.body.kvrproposeraddress);
    this.sending.set(true);
    try {
      const reply = await this.api.insert(result.body);
      if (reply.ok) {
        await this.nav.navigateForward('/pic', { queryParams: { kvrproposerid: reply.value } });
      } else {
        void this.customToast(reply.toast);
      }
    } finally {
      this.sending.set(false);
    }
  }

  customToast(text: string): Promise<void> {
    return this.feedback.customToast(text);
  }

  goback(): void {
    // The my tab reloads the user on this event.
    void backToMyTab(this.events, this.nav);
  }

  /** The agreement, pushed over the form; its back arrow finds the form as it was left. */
  protected openAgreement(): void {
    void this.nav.navigateForward('/xieyi');
  }
}
