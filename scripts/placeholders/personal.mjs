// The my tab's pictures: the header banner, the signed-out avatar, the notes' sign-in picture and
// the icons of the tab's entries (a white mark on a coloured disc).
export default function draw(kit) {
  const { png, jpeg, inCircle, inEllipse, inRoundRect, nearSegment, inHeart, ORANGE, AMBER, WHITE, GREY } =
    kit;
  // Declared here because the kit's own SKY and GREEN are different shades; also taking those
  // names from `kit` above would be a duplicate declaration.
  const SKY = [96, 170, 235];
  const GREEN = [88, 190, 130];
  const PURPLE = [150, 120, 220];
  const ROSE = [238, 110, 120];

  // A five-pointed star: the edge runs straight (in polar terms) from each point to the notch.
  const inStar = (x, y, cx, cy, r) => {
    const step = (2 * Math.PI) / 5;
    // The quarter turn puts angle 0 straight up, since y grows downwards, so one point of the star
    // faces the top.
    const a = Math.atan2(y - cy, x - cx) + Math.PI / 2;
    // `%` keeps the sign of a negative angle, which occurs in the upper left; adding `step` and
    // reducing again keeps t from 0 up to 1. A negative t would push the edge below beyond r.
    const t = (((a % step) + step) % step) / step;
    // The limit is r at a point (t = 0) and 0.42 r at a notch (t = 0.5): with r = 0.3, 0.3 and
    // 0.126.
    return Math.hypot(x - cx, y - cy) <= r - r * 0.58 * (1 - Math.abs(2 * t - 1));
  };
  const person = (x, y) =>
    inCircle(x, y, 0.5, 0.36, 0.13) || (y > 0.55 && y < 0.78 && inEllipse(x, y, 0.5, 0.78, 0.24, 0.22));
  const icon = (colour, mark) =>
    png(64, (x, y) => {
      // `mark` runs only inside the disc, so a mark needs no clipping of its own; a falsy result
      // shows the disc's colour.
      if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
      return mark(x, y) ? WHITE : colour;
    });

  return {
    'tuvo-back/topbanner.jpg': jpeg(128, (x, y) => {
      // `jpeg` samples once per 8×8 block, here a 16×16 grid, so edges come out stepped. It has no
      // transparency and unpacks the result, so each path must return a colour.
      if (inCircle(x, y, 0.85, 0.2, 0.22)) return [255, 170, 120];
      if (inCircle(x, y, 0.12, 0.9, 0.25)) return [250, 150, 95];
      return [255 - 10 * y, 120 + 40 * x, 70 + 30 * x].map(Math.round);
    }),
    'tuvo-back/logo1.jpg': jpeg(64, (x, y) => (person(x, y) ? [190, 190, 190] : [236, 236, 236])),
    'tuvo-back/nologin.png': png(160, (x, y) => {
      // Tested before the shackle, so the lock's body covers the shackle's lower end.
      if (inRoundRect(x, y, 0.26, 0.46, 0.74, 0.86, 0.06)) {
        return inCircle(x, y, 0.5, 0.62, 0.05) || (x > 0.48 && x < 0.52 && y > 0.62 && y < 0.74)
          ? WHITE
          : GREY;
      }
      const shackle = inCircle(x, y, 0.5, 0.42, 0.17) && !inCircle(x, y, 0.5, 0.42, 0.11) && y < 0.46;
      // The legs continue the ring's sides (radii 0.11 to 0.17) straight down and end at 0.47,
      // just inside the body that starts at 0.46, leaving no gap.
      const legs = ((x > 0.33 && x < 0.39) || (x > 0.61 && x < 0.67)) && y > 0.42 && y < 0.47;
      return shackle || legs ? GREY : null;
    }),
    'icon/my/collect.png': icon(AMBER, (x, y) => inStar(x, y, 0.5, 0.53, 0.3)),
    'icon/my/notice.png': icon(ROSE, (x, y) => inHeart(x, y, 0.5, 0.5, 0.26)),
    'icon/my/noteBig.png': icon(GREEN, (x, y) => {
      if (!inRoundRect(x, y, 0.3, 0.24, 0.7, 0.76, 0.04)) return false;
      const line = [0.36, 0.46, 0.56, 0.66].some((ly) => Math.abs(y - ly) < 0.02) && x > 0.36 && x < 0.64;
      return !line;
    }),
    'icon/my/buy.png': icon(ORANGE, (x, y) => {
      const bag = inRoundRect(x, y, 0.28, 0.4, 0.72, 0.76, 0.05);
      const handle = inCircle(x, y, 0.5, 0.4, 0.13) && !inCircle(x, y, 0.5, 0.4, 0.08) && y < 0.4;
      return bag || handle;
    }),
    'icon/my/money.png': icon(
      AMBER,
      (x, y) =>
        inCircle(x, y, 0.5, 0.5, 0.26) && !(inCircle(x, y, 0.5, 0.5, 0.18) && !inCircle(x, y, 0.5, 0.5, 0.1)),
    ),
    'icon/my/setup.png': icon(SKY, (x, y) => {
      const a = Math.atan2(y - 0.5, x - 0.5);
      const r = Math.hypot(x - 0.5, y - 0.5);
      // The cosine peaks eight times per turn, giving eight teeth that reach 0.3 from a rim at
      // 0.24.
      const teeth = Math.cos(a * 8) > 0.3 ? 0.3 : 0.24;
      return r < teeth && r > 0.1;
    }),
    'icon/my/phone.png': icon(
      GREEN,
      (x, y) =>
        inRoundRect(x, y, 0.36, 0.22, 0.64, 0.78, 0.05) && !inRoundRect(x, y, 0.4, 0.28, 0.6, 0.66, 0.01),
    ),
    'icon/my/apply.png': icon(PURPLE, person),
    'icon/my/question.png': icon(SKY, (x, y) => {
      // The ring loses its lower left quarter; the stem overlaps its bottom.
      const hook = inCircle(x, y, 0.5, 0.4, 0.16) && !inCircle(x, y, 0.5, 0.4, 0.09) && !(x < 0.5 && y > 0.4);
      const stem = x > 0.46 && x < 0.54 && y > 0.48 && y < 0.62;
      return hook || stem || inCircle(x, y, 0.5, 0.72, 0.05);
    }),
    'icon/my/carq.png': icon(
      ROSE,
      (x, y) =>
        inRoundRect(x, y, 0.22, 0.34, 0.78, 0.66, 0.04) &&
        !inCircle(x, y, 0.22, 0.5, 0.07) &&
        !inCircle(x, y, 0.78, 0.5, 0.07) &&
        !(Math.abs(x - 0.6) < 0.015 && y > 0.38 && y < 0.62),
    ),
    'icon/my/join.png': icon(ORANGE, (x, y) => {
      const ring = (cx) => inCircle(x, y, cx, 0.5, 0.17) && !inCircle(x, y, cx, 0.5, 0.11);
      return ring(0.4) || ring(0.6);
    }),
    'icon/my/yaoq.png': icon(
      PURPLE,
      (x, y) =>
        inCircle(x, y, 0.34, 0.5, 0.08) ||
        inCircle(x, y, 0.66, 0.32, 0.08) ||
        inCircle(x, y, 0.66, 0.68, 0.08) ||
        nearSegment(x, y, 0.34, 0.5, 0.66, 0.32, 0.025) ||
        nearSegment(x, y, 0.34, 0.5, 0.66, 0.68, 0.025),
    ),
  };
}
