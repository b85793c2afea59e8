// The contest tab's and the entry mail screen's pictures: the calendar beside each period and
// the envelope of the two ways of sending an entry.
export default function draw(kit) {
  const { png, inRoundRect, inCircle, ORANGE, AMBER, WHITE } = kit;
  const PALE = [255, 236, 226];
  const INK_RING = [120, 70, 40];
  const nearLine = (d, w) => Math.abs(d) <= w;
  return {
    // A desk calendar: orange header with two rings, white page with a grid of days.
    'icon/calendar.png': png(60, (x, y) => {
      if ((inCircle(x, y, 0.32, 0.14, 0.06) || inCircle(x, y, 0.68, 0.14, 0.06)) && y < 0.28) return INK_RING;
      if (!inRoundRect(x, y, 0.06, 0.14, 0.94, 0.94, 0.12)) return null;
      if (y < 0.36) return ORANGE;
      if (!inRoundRect(x, y, 0.12, 0.36, 0.88, 0.88, 0.04)) return ORANGE;
      for (const cy of [0.5, 0.66, 0.8]) {
        for (const cx of [0.27, 0.5, 0.73]) {
          if (inRoundRect(x, y, cx - 0.07, cy - 0.05, cx + 0.07, cy + 0.05, 0.02)) {
            return cx === 0.5 && cy === 0.66 ? ORANGE : PALE;
          }
        }
      }
      return WHITE;
    }),
    // An envelope on a warm disc.
    'email.png': png(152, (x, y) => {
      if (!inCircle(x, y, 0.5, 0.5, 0.48)) return null;
      if (inRoundRect(x, y, 0.2, 0.3, 0.8, 0.72, 0.05)) {
        // The flap's two edges from the top corners to the middle.
        const left = y - (0.3 + (x - 0.2) * 0.7);
        const right = y - (0.3 + (0.8 - x) * 0.7);
        if ((x <= 0.5 && nearLine(left, 0.025)) || (x >= 0.5 && nearLine(right, 0.025))) return ORANGE;
        return WHITE;
      }
      return AMBER;
    }),
  };
}
