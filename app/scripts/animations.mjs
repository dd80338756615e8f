// The two vector animations, built as plain shape layers (no images, no
// expressions) so the light SVG player can play them under a strict CSP.

const FRAME_RATE = 60;

/** '#585CE5' → [r, g, b, 1] with channels in 0..1, as the player wants colours. */
function rgba(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
    .map((v) => +(v / 255).toFixed(4))
    .concat(1);
}

const fixed = (k) => ({ a: 0, k });

/**
 * An eased animated property from [frame, value] pairs; values are arrays
 * (one entry per dimension). Every segment eases in and out.
 */
function animated(keys) {
  return {
    a: 1,
    k: keys.map(([t, s], index) => {
      if (index === keys.length - 1) return { t, s };
      const ease = (v) => s.map(() => v);
      return { t, s, i: { x: ease(0.45), y: ease(1) }, o: { x: ease(0.55), y: ease(0) } };
    }),
  };
}

const transform = ({ p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: fixed(p),
  a: fixed([0, 0]),
  s: fixed(s),
  r: fixed(r),
  o: fixed(o),
  sk: fixed(0),
  sa: fixed(0),
});

const rect = (x, y, w, h, radius) => ({
  ty: 'rc',
  d: 1,
  p: fixed([x, y]),
  s: fixed([w, h]),
  r: fixed(radius),
});
const ellipse = (x, y, w, h) => ({ ty: 'el', d: 1, p: fixed([x, y]), s: fixed([w, h]) });
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: fixed(rgba(hex)), o: fixed(opacity), r: 1 });
const stroke = (hex, width) => ({
  ty: 'st',
  c: fixed(rgba(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/** One group: the shapes, then their paint, then the group's own transform. */
const group = (items, placement) => ({ ty: 'gr', it: [...items, transform(placement)] });

function shapeLayer(ind, nm, ks, shapes, lastFrame) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o ?? fixed(100),
      r: ks.r ?? fixed(0),
      p: ks.p ?? fixed([0, 0, 0]),
      a: fixed([0, 0, 0]),
      s: ks.s ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}

function composition(nm, width, height, lastFrame, layers) {
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: lastFrame,
    w: width,
    h: height,
    nm,
    ddd: 0,
    assets: [],
    layers,
  };
}

/** Three brand-colour dots that swell and brighten one after another; one loop per second. */
export function loadingAnimation(c) {
  const lastFrame = 60;
  const layers = [0, 1, 2].map((index) => {
    const start = index * 12;
    const peak = start + 15;
    const end = start + 30;
    const keys = (rest, high) =>
      [
        [0, rest],
        [start, rest],
        [peak, high],
        [end, rest],
        [lastFrame, rest],
      ].filter(([t], at, all) => at === 0 || t !== all[at - 1][0]);
    return shapeLayer(
      index + 1,
      `dot ${index + 1}`,
      {
        p: fixed([80 + index * 70, 60, 0]),
        s: animated(keys([55, 55, 100], [100, 100, 100])),
        o: animated(keys([45], [100])),
      },
      [group([ellipse(0, 0, 44, 44), fill(c.brand)])],
      lastFrame,
    );
  });
  return composition('loading', 300, 120, lastFrame, layers);
}

/**
 * An empty clipboard that floats while a magnifier searches it in vain and
 * two sparkles blink; three seconds per loop.
 */
export function noDataAnimation(c) {
  const lastFrame = 180;
  const half = lastFrame / 2;
  const sparkle = (ind, x, y, delay) =>
    shapeLayer(
      ind,
      `sparkle ${ind}`,
      {
        p: fixed([x, y, 0]),
        r: animated([
          [0, [0]],
          [lastFrame, [90]],
        ]),
        s: animated([
          [0, [0, 0, 100]],
          [delay, [0, 0, 100]],
          [delay + 30, [100, 100, 100]],
          [delay + 60, [0, 0, 100]],
          [lastFrame, [0, 0, 100]],
        ]),
      },
      [group([rect(0, 0, 26, 7, 3.5), rect(0, 0, 7, 26, 3.5), fill(c.brandSoft)])],
      lastFrame,
    );
  // Placeholder lines, left-aligned on the sheet.
  const line = (y, width) => rect(-44 + width / 2, y, width, 9, 4.5);
  return composition('no data found', 300, 300, lastFrame, [
    shapeLayer(
      1,
      'magnifier',
      {
        p: animated([
          [0, [196, 150, 0]],
          [45, [132, 178, 0]],
          [90, [176, 212, 0]],
          [135, [118, 132, 0]],
          [lastFrame, [196, 150, 0]],
        ]),
        r: animated([
          [0, [-8]],
          [half, [10]],
          [lastFrame, [-8]],
        ]),
      },
      [
        group([rect(0, 0, 14, 44, 7), fill(c.brandNight)], { p: [30, 30], r: -45 }),
        group([ellipse(0, 0, 58, 58), stroke(c.brandNight, 10), fill(c.white, 70)]),
        group([ellipse(-9, -9, 14, 10), fill(c.white)], { r: -40 }),
      ],
      lastFrame,
    ),
    sparkle(2, 62, 92, 10),
    sparkle(3, 244, 226, 80),
    shapeLayer(
      4,
      'clipboard',
      {
        p: animated([
          [0, [150, 152, 0]],
          [half, [150, 138, 0]],
          [lastFrame, [150, 152, 0]],
        ]),
        r: animated([
          [0, [-3]],
          [half, [3]],
          [lastFrame, [-3]],
        ]),
      },
      [
        group([ellipse(0, -100, 12, 12), fill(c.brandMist)]),
        group([rect(0, -96, 64, 24, 9), fill(c.brandNight)]),
        group([
          line(-44, 62),
          line(-20, 88),
          line(4, 74),
          line(28, 88),
          line(52, 50),
          fill(c.brandMist),
        ]),
        group([rect(0, 8, 124, 164, 10), fill(c.white)]),
        group([rect(0, 0, 154, 196, 18), fill(c.brand)]),
      ],
      lastFrame,
    ),
    shapeLayer(
      5,
      'shadow',
      {
        p: fixed([150, 268, 0]),
        s: animated([
          [0, [100, 100, 100]],
          [half, [80, 80, 100]],
          [lastFrame, [100, 100, 100]],
        ]),
      },
      [group([ellipse(0, 0, 150, 16), fill(c.brandPale, 70)])],
      lastFrame,
    ),
  ]);
}
