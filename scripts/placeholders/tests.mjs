// Pictures of the self-tests: the default paper cover, the mascot of the test screens, the start
// card's background and the share overlay's pointer to the top right.
export default function draw(kit) {
  const { png, inCircle, inRoundRect, nearSegment, inTriangle, face, ORANGE, AMBER, WHITE, INK, PAPER } = kit;
  return {
    // A sheet of paper with a heart-coloured tick, on a warm ground.
    'tuvo-back/back1.png': png(150, (x, y) => {
      if (inRoundRect(x, y, 0.26, 0.18, 0.74, 0.84, 0.05)) {
        if (
          nearSegment(x, y, 0.36, 0.54, 0.46, 0.66, 0.035) ||
          nearSegment(x, y, 0.46, 0.66, 0.64, 0.38, 0.035)
        ) {
          return ORANGE;
        }
        if ([0.3, 0.38].some((ly) => y > ly && y < ly + 0.025 && x > 0.34 && x < 0.66))
          return [220, 220, 220];
        return WHITE;
      }
      return PAPER;
    }),
    // The mascot waving from the corner: the round face on a small body.
    'tuvo-back/tuvo3logo.png': png(144, (x, y) => {
      const head = face(x, y, 0.5, 0.4, 0.32);
      if (head) return head;
      if (inRoundRect(x, y, 0.3, 0.66, 0.7, 0.96, 0.12)) return AMBER;
      if (nearSegment(x, y, 0.72, 0.74, 0.9, 0.58, 0.05)) return AMBER;
      return null;
    }),
    // Soft waves along the bottom of the start card.
    'test/card-back.png': png(
      390,
      (x, y) => {
        const wave = 0.62 + 0.06 * Math.sin(x * 9);
        if (y > wave + 0.14) return [255, 226, 208];
        if (y > wave) return [255, 238, 228];
        return null;
      },
      130,
    ),
    // "点击右上角分享": an arrow curving to the top right over a pill.
    'test/share.png': png(
      240,
      (x, y) => {
        if (inTriangle(x, y, [1.62, 0.04], [1.46, 0.12], [1.6, 0.22])) return WHITE;
        const r = Math.hypot(x - 1.1, y - 0.55);
        if (Math.abs(r - 0.42) < 0.025 && x > 1.1 && y < 0.55) return WHITE;
        if (inRoundRect(x, y, 0.1, 0.7, 1.2, 0.95, 0.12)) {
          return inCircle(x, y, 0.28, 0.825, 0.07) ? ORANGE : WHITE;
        }
        return null;
      },
      150,
    ),
  };
}
