/*
 * Checks that ContactUsPage shows the operator's details without waiting for the app version, and
 * what becomes of the version line later. The version service is a stub whose promise stays open
 * until a test resolves or rejects it, so the state before the answer can be examined too.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { operator } from '../../../../environments/operator';
import { accountScreenProviders, settle } from '../../../account/testing';
import { AppVersionPort } from '../../../native/app-shell';
import { ContactUsPageModule } from './contact-us.module';
import { ContactUsPage } from './contact-us.page';

describe('ContactUsPage', () => {
  let answer: { resolve: (v: string) => void; reject: (e: unknown) => void };
  let fixture: ComponentFixture<ContactUsPage>;
  const all = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];
  const version = () => all('.contact-version')[0].textContent?.trim();

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [ContactUsPageModule],
      providers: [
        ...accountScreenProviders(),
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        {
          provide: AppVersionPort,
          useValue: {
            // The page asks for the version in its constructor and a promise executor runs at
            // once, so `answer` is set as soon as the component has been created, before any test
            // body runs.
            getVersionNumber: () => new Promise<string>((resolve, reject) => (answer = { resolve, reject })),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ContactUsPage);
    await settle(fixture);
  });

  it('shows the settings as plain text at once and the version when it arrives', async () => {
    // Whitespace is stripped on both sides because template line breaks end up in textContent. The
    // website is expected without its http or https prefix.
    expect(all('.contact-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '联系电话' + operator.telephone,
      '联系地址' + operator.streetAddress.replace(/\s+/g, ''),
      '邮箱地址' + operator.email,
      '官方网址' + operator.website.replace(/^https?:\/\//, ''),
    ]);
    // No row may be a link; the details are plain text only.
    expect(all('.contact-rows a')).toHaveLength(0);
    expect(all('.contact-footer')[0].textContent?.trim()).toBe(operator.companyName);
    expect(version()).toBe('');
    answer.resolve('2.3.1');
    await settle(fixture);
    expect(version()).toBe('2.3.1');
  });

  it('a failing version service leaves the line empty', async () => {
    // The page catches the rejection itself, so the rows stay and no error reaches the test.
    answer.reject(new Error('no bridge'));
    await settle(fixture);
    expect(version()).toBe('');
    expect(all('.contact-row')).toHaveLength(4);
  });
});
