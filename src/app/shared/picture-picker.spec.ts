/*
 * Drives the picture sheet without a device. A fake ActionSheetController captures the button
 * list, and a fake CameraPort records each request and replies through the `answer` function of
 * the running test. A test opens the sheet with `offer`, taps a button by its index, then compares
 * what the camera was asked for with what reached the `use` callback.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import { CameraPort, PictureRequest } from '../native/camera';
import type { LocalFile } from '../native/file-transfer';
import { PicturePicker, squarePictureSources } from './picture-picker';

interface SheetButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => void;
}

describe('PicturePicker', () => {
  let buttons: SheetButton[];
  // Not reset in `beforeEach`, and called only when a tap reaches the camera, so a test has to
  // assign it before its first `tap`.
  let answer: () => Promise<LocalFile | null>;
  let asked: PictureRequest[];
  let used: LocalFile[];

  beforeEach(() => {
    buttons = [];
    asked = [];
    used = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActionSheetController,
          useValue: {
            // The comma expression stores the buttons first, then yields a sheet whose `present`
            // resolves at once.
            create: async (opts: { buttons: SheetButton[] }) => (
              (buttons = opts.buttons),
              { present: async () => undefined }
            ),
          },
        },
        { provide: CameraPort, useValue: { getPicture: (r: PictureRequest) => (asked.push(r), answer()) } },
      ],
    });
  });

  const offer = (side = 210) =>
    TestBed.inject(PicturePicker).offer(squarePictureSources(side), async (p) => void used.push(p));
  const tap = async (index: number) => {
    // A source button's handler starts the pick and drops its promise, so there is nothing to
    // await. The zero-delay timer lets the pending promise steps finish first; without it `used`
    // would be read too early.
    buttons[index].handler?.();
    await new Promise((r) => setTimeout(r));
  };

  it('offers camera, album and cancel; each source asks for a square of the given side', async () => {
    answer = async () => ({ uri: 'file:///p.jpg' });
    await offer(320);
    expect(buttons.map((b) => [b.text, b.role ?? '', b.cssClass])).toEqual([
      ['拍照', '', 'paizhaoblack'],
      ['从相册选择', '', 'paizhaoblack'],
      ['取消', 'cancel', 'paizhaoblack'],
    ]);
    await tap(0);
    await tap(1);
    expect(
      asked.map((r) => [r.source, r.targetWidth, r.targetHeight, r.allowEdit, r.correctOrientation]),
    ).toEqual([
      ['camera', 320, 320, true, true],
      ['library', 320, 320, true, false],
    ]);
    expect(used).toEqual([{ uri: 'file:///p.jpg' }, { uri: 'file:///p.jpg' }]);
  });

  it.each<[string, () => Promise<LocalFile | null>]>([
    ['a cancelled picker', async () => null],
    ['a failed camera', () => Promise.reject(new Error('camera'))],
  ])('%s hands on nothing and throws nothing', async (_name, failing) => {
    answer = failing;
    await offer();
    await tap(0);
    // One recorded request shows that the tap did reach the camera, so the empty `used` comes from
    // the pick's outcome and not from a dead button.
    expect(asked).toHaveLength(1);
    expect(used).toEqual([]);
  });
});
