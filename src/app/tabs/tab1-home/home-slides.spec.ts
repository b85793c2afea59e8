import { bannerOptions } from './home-slides';

describe('bannerOptions', () => {
  it.each([
    { count: 0, moving: false },
    { count: 1, moving: false },
    { count: 2, moving: true },
    { count: 5, moving: true },
  ])(
    '$count banners: loop and automatic advance only when there is another slide ($moving)',
    ({ count, moving }) => {
      const options = bannerOptions(count, null);
      expect(options.effect).toBe('flip');
      expect(options.loop).toBe(moving);
      expect(options.autoplay).toEqual(moving ? { delay: 3000, disableOnInteraction: false } : false);
    },
  );

  it('starts the advance again when a touch ends and it was stopped', () => {
    const start = vi.fn();
    const touchEnd = bannerOptions(3, null).on?.touchEnd as (swiper: unknown) => void;
    // The stopped advance is started and the running one left alone, so two touches give one
    // start.
    touchEnd({ autoplay: { running: false, start } });
    touchEnd({ autoplay: { running: true, start } });
    expect(start).toHaveBeenCalledTimes(1);
  });
});
