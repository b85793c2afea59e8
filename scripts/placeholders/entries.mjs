// The contest entry screens' pictures: the like button in its three states and the banner of
// the entry list that opens the like ranking.
export default function draw(kit) {
  const { png, inCircle, inRoundRect, thumb, ORANGE, AMBER, WHITE, GREY } = kit;
  const PALE = [255, 226, 212];
  const LIGHT_GREY = [225, 225, 225];
  const disc = (ring, fill, mark) =>
    png(120, (x, y) => {
      if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
      if (!inCircle(x, y, 0.5, 0.5, 0.44)) return ring;
      const tx = (x - 0.22) / 0.56;
      const ty = (y - 0.2) / 0.56;
      return tx > 0 && tx < 1 && ty > 0 && ty < 1 && thumb(tx, ty) ? mark : fill;
    });
  const barColours = [
    [84, 210, 202],
    [130, 238, 101],
    [239, 215, 66],
    [246, 164, 77],
  ];
  return {
    // May like: a lit button.
    'zanLight.png': disc(AMBER, ORANGE, WHITE),
    // Liked today: the thumb stays orange on a pale disc.
    'zan.png': disc(PALE, WHITE, ORANGE),
    // The period is over: greyed out.
    'zanEnd.png': disc(LIGHT_GREY, [245, 245, 245], GREY),
    // The ranking banner: a warm band with four bars of the ranking's colours and a thumb.
    'tuvo-back/zan.png': png(
      390,
      (x, y) => {
        // The kit measures both axes in heights: bring x back to a share of the width.
        const u = x / (390 / 110);
        const v = y;
        if (!inRoundRect(u, v, 0.01, 0.03, 0.99, 0.97, 0.04)) return null;
        for (let i = 0; i < 4; i++) {
          const top = 0.2 + i * 0.17;
          const length = [0.5, 0.4, 0.3, 0.22][i];
          if (v > top && v < top + 0.11 && u > 0.08 && u < 0.08 + length) return barColours[i];
        }
        const tx = (u - 0.72) / 0.2;
        const ty = (v - 0.16) / 0.7;
        if (tx > 0 && tx < 1 && ty > 0 && ty < 1 && thumb(tx, ty)) return WHITE;
        const mix = u * 0.6;
        return ORANGE.map((c, k) => Math.round(c + (AMBER[k] - c) * mix));
      },
      110,
    ),
  };
}
