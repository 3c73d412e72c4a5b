// Draws the loading views' animations (Lottie JSON) and the pictures of the car list's loading card.
// Run: npx tsx scripts/draw_loading_assets.ts  (writes under public/assets/images/; the outputs are committed)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { IMAGES_DIR, renderPngs, type SvgPicture } from './render_png';

const TEAL = '#29B7B7';
const ORANGE = '#FF7E00';
const DARK = '#333333';
const RED = '#F44336';

// ---- Lottie building blocks (format 5.7: shape layers, keyframes with easing, the last one a bare value)

type Vec = number[];
type Easing = { i: { x: number[]; y: number[] }; o: { x: number[]; y: number[] } };
type Keyframe = { t: number; s: Vec } & Partial<Easing>;
/**
 * The flag a tells how to read k: 0 means one fixed value, 1 a list of keyframes.
 */
type Property = { a: 0; k: Vec | number } | { a: 1; k: Keyframe[] };

/**
 * Expects # and six digits, and gives parts from 0 to 1 with an alpha of 1: '#29B7B7' becomes
 * about [0.16, 0.72, 0.72, 1]. A three-digit colour would yield NaN.
 */
const rgba = (hex: string): Vec => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const still = (k: Vec | number): Property => ({ a: 0, k });
/**
 * Needs one entry per component of the value, hence n. Outgoing y of 0 and incoming y of 1 make
 * each move start and end gently.
 */
const ease = (n: number) => ({
  i: { x: Array(n).fill(0.45), y: Array(n).fill(1) },
  o: { x: Array(n).fill(0.55), y: Array(n).fill(0) },
});
/**
 * Easing describes the way to the next keyframe, so the last one gets none. Frames must be given
 * in rising order of t.
 */
const moving = (frames: Keyframe[]): Property => ({
  a: 1,
  k: frames.map((f, i) => (i < frames.length - 1 ? { ...f, ...ease(f.s.length) } : f)),
});

const fill = (hex: string) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1 });
const ellipse = (w: number, h = w) => ({ ty: 'el', d: 1, p: still([0, 0]), s: still([w, h]) });
const rect = (w: number, h: number, r = 0, x = 0, y = 0) => ({
  ty: 'rc',
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
});
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
/**
 * Lottie expects a group's transform as its last item. The spread copies the shared default, so
 * setting p here leaves other groups alone.
 */
const groupAt = (p: Vec, ...items: object[]) => ({
  ty: 'gr',
  it: [...items, { ...groupTransform, p: still(p) }],
});
const group = (...items: object[]) => groupAt([0, 0], ...items);

interface LayerSpec {
  name: string;
  position: Property;
  scale?: Property;
  opacity?: Property;
  shapes: object[];
}

/**
 * Layers and the whole animation share the same end frame, so no layer drops out early. Lottie
 * paints the first layer on top, which makes the order of the array matter.
 */
function animation(name: string, w: number, h: number, frames: number, fps: number, layers: LayerSpec[]) {
  return {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((l, i) => ({
      ddd: 0,
      ind: i + 1,
      ty: 4,
      nm: l.name,
      sr: 1,
      ks: {
        o: l.opacity ?? still(100),
        r: still(0),
        p: l.position,
        a: still([0, 0, 0]),
        s: l.scale ?? still([100, 100, 100]),
      },
      ao: 0,
      shapes: l.shapes,
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })),
  };
}

// Three dots that swell one after another: the general loading view, 110 x 110.
function kivLoading() {
  const frames = 36;
  const colors = [ORANGE, TEAL, ORANGE];
  return animation(
    'kiv_loading',
    110,
    110,
    frames,
    30,
    colors.map((color, i) => {
      // The peaks fall at frames 6, 14 and 22, and each dot is small again 12 frames later, at 34
      // at the latest. All start and end at 55%, so the 36-frame loop has no jump.
      const peak = 6 + i * 8;
      return {
        name: `dot ${i + 1}`,
        position: still([25 + i * 30, 55, 0]),
        scale: moving([
          { t: 0, s: [55, 55, 100] },
          { t: peak, s: [100, 100, 100] },
          { t: peak + 12, s: [55, 55, 100] },
          { t: frames, s: [55, 55, 100] },
        ]),
        shapes: [group(ellipse(22), fill(color))],
      };
    }),
  );
}

// A car driving on a road, with road marks sliding past: the car list's loading card, 380 x 150.
function stepTwoLoading() {
  const frames = 24;
  // Both the spacing of the road marks and the distance they slide in one loop, so the last frame
  // looks like the first.
  const gap = 48;
  // Ten marks reach to x 456 in the picture, and still to 408 after sliding 48 to the left, so the
  // 380 width never runs empty.
  const marks = Array.from({ length: 10 }, (_, i) => rect(24, 4, 2, -190 + i * gap + 12, 0));
  // The first item of a group is drawn on top.
  const car = group(
    group(rect(26, 16, 4, -16, -44), fill('#FFFFFF')),
    group(rect(26, 16, 4, 16, -44), fill('#FFFFFF')),
    group(rect(12, 8, 4, 68, -20), fill(ORANGE)),
    group(rect(74, 30, 10, 0, -44), fill('#5FCACA')),
    group(rect(150, 40, 14, 0, -14), fill(TEAL)),
  );
  // The white hub precedes the dark tyre because the first item lies on top. Wheels form a layer
  // of their own, so they stay on the road while the body rises 3 pixels and falls back.
  const wheel = (x: number) =>
    groupAt([x, 6], group(ellipse(10), fill('#FFFFFF')), group(ellipse(28), fill(DARK)));
  // The car layer comes before the wheels and hides their upper halves. The road marks set their
  // easing by hand to stay linear; moving() would make them slow down at every loop.
  return animation('step_two_loading', 380, 150, frames, 24, [
    {
      name: 'car',
      position: moving([
        { t: 0, s: [190, 112, 0] },
        { t: frames / 2, s: [190, 109, 0] },
        { t: frames, s: [190, 112, 0] },
      ]),
      shapes: [car],
    },
    { name: 'wheels', position: still([190, 112, 0]), shapes: [wheel(-44), wheel(44)] },
    ...[0, 1, 2].map((i) => ({
      name: `speed line ${i + 1}`,
      position: still([84 - i * 6, 78 + i * 14, 0]),
      opacity: moving([
        { t: 0, s: [20] },
        { t: 6 + i * 4, s: [100] },
        { t: frames, s: [20] },
      ]),
      shapes: [group(rect(36 - i * 8, 4, 2), fill(ORANGE))],
    })),
    {
      name: 'road marks',
      position: {
        a: 1,
        k: [
          { t: 0, s: [190, 140, 0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
          { t: frames, s: [190 - gap, 140, 0] },
        ],
      },
      shapes: [group(...marks, fill('#CCCCCC'))],
    },
    { name: 'road', position: still([190, 133, 0]), shapes: [group(rect(360, 4, 2), fill('#E5E5E5'))] },
  ]);
}

// ---- Pictures: vendor marks as plain text badges and the red tick, as SVG rendered to PNG

const FONT = "'Noto Sans CJK SC', 'DejaVu Sans', sans-serif";
/**
 * Words of more than six letters get size 10 instead of 13 to fit the 72 width. The text goes into
 * the markup unescaped.
 */
const badge = (path: string, text: string, color: string): SvgPicture => ({
  path,
  width: 72,
  height: 32,
  scale: 3,
  svg: `<rect x="1" y="1" width="70" height="30" rx="6" fill="#FFFFFF" stroke="${color}" stroke-width="2"/>
    <text x="36" y="21" text-anchor="middle" font-family="${FONT}" font-size="${text.length > 6 ? 10 : 13}"
      font-weight="700" fill="${color}" letter-spacing="0.5">${text}</text>`,
});

const pictures: SvgPicture[] = [
  badge('common/alamo_logo.png', 'ALAMO', TEAL),
  badge('common/national_logo.png', 'NATIONAL', ORANGE),
  badge('common/enterprise_logo.png', 'ENTERPRISE', DARK),
  {
    path: 'common/red_check_icon.png',
    width: 28,
    height: 28,
    scale: 3,
    svg: `<circle cx="14" cy="14" r="13" fill="${RED}"/>
      <polyline points="7.5,14.5 12,19 20.5,9.5" fill="none" stroke="#FFFFFF" stroke-width="2.6"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

/**
 * Creates missing folders first, since writeFileSync does not, and replaces an existing file.
 */
function write(path: string, text: string): void {
  const file = resolve(IMAGES_DIR, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(`wrote ${path}`);
}

write('Lottie/kiv_loading.json', JSON.stringify(kivLoading()));
write('Lottie/step_two_loading.json', JSON.stringify(stepTwoLoading()));

await renderPngs(pictures);
