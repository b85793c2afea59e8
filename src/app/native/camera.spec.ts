import { TestBed } from '@angular/core/testing';

import { EncodingType, MediaTypeSelection } from '@capacitor/camera';

import { CameraPort, PICKER_CLASS, PictureRequest, isCancelled, pluginRequest } from './camera';
import { NativeLog } from './native-log';

const request: PictureRequest = {
  source: 'library',
  quality: 100,
  encoding: 'jpeg',
  mediaType: 'picture',
  allowEdit: true,
  targetWidth: 210,
  targetHeight: 210,
  correctOrientation: false,
};

describe('CameraPort in a browser', () => {
  let script: unknown;

  beforeEach(() => {
    script = undefined;
    document.body.innerHTML = '';
    TestBed.configureTestingModule({
      providers: [{ provide: NativeLog, useValue: { record: () => undefined, scripted: () => script } }],
    });
  });

  const picker = () => document.querySelector<HTMLInputElement>(`input.${PICKER_CLASS}`);

  it('opens a hidden picture picker and hands back the chosen file', async () => {
    const file = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
    const pending = TestBed.inject(CameraPort).getPicture(request);
    const input = picker();
    expect([input?.type, input?.accept, input?.hidden]).toEqual(['file', 'image/*', true]);
    Object.defineProperty(input, 'files', { value: [file] });
    input?.dispatchEvent(new Event('change'));
    await expect(pending).resolves.toEqual({ uri: 'me.jpg', file });
    expect(picker()).toBeNull();
  });

  it('the camera source asks the picker to capture', async () => {
    void TestBed.inject(CameraPort).getPicture({ ...request, source: 'camera' });
    expect(picker()?.getAttribute('capture')).toBe('environment');
  });

  it('a cancelled picker is no picture, and a stale one is cleared on the next try', async () => {
    const camera = TestBed.inject(CameraPort);
    void camera.getPicture(request);
    const pending = camera.getPicture(request);
    expect(document.querySelectorAll(`input.${PICKER_CLASS}`)).toHaveLength(1);
    picker()?.dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toBeNull();
  });

  it.each([
    ['cancel', null],
    ['fail', 'reject'],
  ])('scripted "%s"', async (answer, expected) => {
    script = answer;
    const pending = TestBed.inject(CameraPort).getPicture(request);
    if (expected === 'reject') {
      await expect(pending).rejects.toThrow();
    } else {
      await expect(pending).resolves.toBeNull();
    }
    expect(picker()).toBeNull();
  });

  it('a scripted picture becomes a file with its content', async () => {
    script = { name: 'p.png', type: 'image/png', base64: btoa('abc') };
    const picked = await TestBed.inject(CameraPort).getPicture(request);
    expect(picked?.uri).toBe('p.png');
    expect(await (picked?.file as File).text()).toBe('abc');
  });
});

describe('the phone camera plug-in', () => {
  it('takes a photo with every option of the request, cropped in the app, as JPEG', () => {
    expect(pluginRequest({ ...request, source: 'camera', correctOrientation: true })).toEqual({
      source: 'camera',
      options: {
        quality: 100,
        targetWidth: 210,
        targetHeight: 210,
        correctOrientation: true,
        editable: 'in-app',
        encodingType: EncodingType.JPEG,
      },
    });
  });

  it('picks one picture from the album, without turning it, and without editing when not allowed', () => {
    expect(pluginRequest({ ...request, allowEdit: false })).toEqual({
      source: 'library',
      options: {
        quality: 100,
        targetWidth: 210,
        targetHeight: 210,
        correctOrientation: false,
        editable: 'no',
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      },
    });
  });

  it.each([
    ['a cancelled picker is a cancel', new Error('User cancelled photos app'), true],
    ['a cancel reported as text is a cancel', 'Cancelled', true],
    ['no permission is a failure', new Error('User denied access to camera'), false],
    ['an error without a message is a failure', {}, false],
    ['nothing at all is a failure', undefined, false],
  ])('%s', (_label, err, expected) => {
    expect(isCancelled(err)).toBe(expected);
  });
});
