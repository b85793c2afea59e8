/*
 * Checks which data an opener receives when a sheet closes: the data it was closed with wins, and
 * the data named through `provide` fills in when there is none. The sheets are detached DOM
 * elements with a fake `onDidDismiss`, so no Ionic overlay is opened.
 */
import { SheetResult } from './sheet-result';

describe('SheetResult', () => {
  function sheet(closedWith: unknown) {
    const modal = Object.assign(document.createElement('ion-modal'), {
      onDidDismiss: async () => ({
        data: closedWith,
        role: closedWith === undefined ? 'backdrop' : undefined,
      }),
    });
    const host = document.createElement('app-sheet');
    // The host must sit inside the modal before `provide` is called, because `provide` looks up
    // the enclosing `ion-modal` and registers nothing when it finds none.
    modal.appendChild(host);
    return { modal, host };
  }

  it.each([
    {
      name: 'closed by a swipe or the backdrop: the data the sheet names',
      closedWith: undefined,
      named: { t: 12 },
      got: { t: 12 },
    },
    {
      name: 'closed by its own control: the data it closed with',
      closedWith: { t: 30 },
      named: { t: 12 },
      got: { t: 30 },
    },
    {
      name: 'a sheet that names nothing hands back nothing',
      closedWith: undefined,
      named: null,
      got: undefined,
    },
  ])('$name', async ({ closedWith, named, got }) => {
    const results = new SheetResult();
    const { modal, host } = sheet(closedWith);
    if (named) results.provide(host, () => named);
    await expect(results.closed(modal)).resolves.toEqual(got);
  });

  it('reads the named data when asked, so it is the latest state', () => {
    const results = new SheetResult();
    const { modal, host } = sheet(undefined);
    let position = 1;
    results.provide(host, () => ({ position }));
    // Changed after `provide`, so the 42 below shows that the callback runs on reading and not on
    // registering.
    position = 42;
    expect(results.resultOf(modal)).toEqual({ position: 42 });
    // A plain object is not an Element, so it yields undefined without a lookup.
    expect(results.resultOf({})).toBeUndefined();
  });
});
