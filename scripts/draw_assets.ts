// Draws the module's pictures as simple vector shapes and renders them to PNG with the system Chromium.
// Run: npx tsx scripts/draw_assets.ts  (writes public/assets/images/...; the PNGs are committed)
import { renderPngs } from './render_png';

/**
 * These colours are pasted as they are into SVG attributes, so each must be a valid SVG colour.
 * Changing one shows in the PNGs only after the script has run again.
 */
const TEAL = '#29B7B7';
const ORANGE = '#FF7E00';
const DARK = '#333333';
const GREY = '#999999';
const LIGHT = '#CCCCCC';
const PALE = '#F5F5F5';
/**
 * The family names use single quotes because text() puts this string inside a double-quoted
 * attribute, which a double quote would end.
 */
const FONT = "'Noto Sans CJK SC', 'PingFang SC', sans-serif";

/**
 * One PNG to produce. The sizes are handed to draw only in the closing renderPngs call, so
 * building the tables below draws nothing.
 */
interface Asset {
  /** Path under public/assets/images (the runtime address without "assets/images/"). */
  path: string;
  /** Size in design pixels. */
  width: number;
  height: number;
  /** SVG content in a viewBox of the design size. */
  draw: (w: number, h: number) => string;
  /** Output pixels per design pixel; icons get 2 for sharp edges on dense screens. */
  scale?: number;
}

/**
 * Fractions of the whole mark, not pixels: [0, 0, 1, 1] is all of it.
 */
type Box = [x: number, y: number, width: number, height: number];

// Chevron of a stroke `t` wide inside a w x h box, pointing right or left.
function chevron(
  w: number,
  h: number,
  color: string,
  dir: 'right' | 'left',
  t = Math.max(1.5, w / 10),
): string {
  // The round caps reach t / 2 past the end points, so an inset of t keeps them inside the box.
  // With h 24 and t 2.4 the points lie at 2.4 and 21.6, and the stroke ends at 1.2 and 22.8.
  const inset = t;
  // x0 holds the two open ends and x1 the tip, so swapping them mirrors the mark. At w 24, 'right'
  // runs from 7.2 to 16.8.
  const [x0, x1] = dir === 'right' ? [w * 0.3, w * 0.7] : [w * 0.7, w * 0.3];
  return `<polyline points="${x0},${inset} ${x1},${h / 2} ${x0},${h - inset}" fill="none" stroke="${color}"
    stroke-width="${t}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// A thin chevron filling a tall box (11x22-like arrows).
function slimChevron(w: number, h: number, color: string): string {
  // The stroke width doubles as the inset on all sides. An 11 x 22 arrow gets t of about 1.83,
  // which leaves about 0.92 free around the stroke.
  const t = w / 6;
  return `<polyline points="${t},${t} ${w - t},${h / 2} ${t},${h - t}" fill="none" stroke="${color}"
    stroke-width="${t}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// A chevron filling the part of a w x h box given as fractions of it: left, top, width, height.
function chevronIn(
  w: number,
  h: number,
  [x, y, bw, bh]: Box,
  color: string,
  dir: 'right' | 'left',
  t: number,
): string {
  // The group is moved but not scaled, so t stays in design pixels whatever the box. For a 44 mark
  // with box [0.25, 0.2, 0.5, 0.6] the origin moves to (11, 8.8) and chevron() draws in 22 x 26.4.
  return `<g transform="translate(${w * x},${h * y})">${chevron(w * bw, h * bh, color, dir, t)}</g>`;
}

/**
 * Takes one size, so the area is square. The inset is measured to the ends of the centre lines;
 * the round caps add t / 2 beyond them.
 */
function cross(w: number, color: string, t = w / 12, inset = w * 0.22): string {
  return `<path d="M${inset},${inset} L${w - inset},${w - inset} M${w - inset},${inset} L${inset},${w - inset}"
    stroke="${color}" stroke-width="${t}" stroke-linecap="round"/>`;
}

function exclamationDisc(w: number, fill: string): string {
  // Centre and radius at once, so the disc touches all four edges. At w 24 the bar spans 4.8 to
  // 13.92 and the dot 15.96 to 19.56, which keeps a gap between them.
  const c = w / 2;
  return `<circle cx="${c}" cy="${c}" r="${c}" fill="${fill}"/>
    <rect x="${c - w * 0.06}" y="${w * 0.2}" width="${w * 0.12}" height="${w * 0.38}" rx="${w * 0.06}" fill="#fff"/>
    <circle cx="${c}" cy="${w * 0.74}" r="${w * 0.075}" fill="#fff"/>`;
}

/**
 * The corner points are fractions of the box but t is absolute, so callers choose a stroke to suit
 * their size. In a 30 box the points are (7.2, 15.6), (12.9, 21) and (23.4, 9.6).
 */
function tick(w: number, h: number, color: string, t: number): string {
  return `<polyline points="${w * 0.24},${h * 0.52} ${w * 0.43},${h * 0.7} ${w * 0.78},${h * 0.32}" fill="none"
    stroke="${color}" stroke-width="${t}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function triangle(w: number, h: number, color: string, up: boolean): string {
  // a is the height of the flat side and b that of the tip. SVG's y grows downwards, so a triangle
  // pointing up has the larger a; 16 high and pointing down gives a 4.48 and b 11.52.
  const [a, b] = up ? [h * 0.72, h * 0.28] : [h * 0.28, h * 0.72];
  // The outline in the fill colour rounds the corners and widens the shape by half its stroke, 0.6
  // on each side at w 20.
  return `<polygon points="${w * 0.18},${a} ${w * 0.82},${a} ${w / 2},${b}" fill="${color}"
    stroke="${color}" stroke-width="${w * 0.06}" stroke-linejoin="round"/>`;
}

// A rounded car seen from the side, in a box of w x h, drawn in one colour.
function carShape(x: number, y: number, w: number, color: string): string {
  // Height follows from the width, so callers place the car by its top left corner and width
  // alone. The wheels hang below this height: they end about 0.46w under y, while h is 0.42w.
  const h = w * 0.42;
  const r = w * 0.1;
  // The body and wheels inherit the group's colour, and the white parts set their own fill. Each
  // white ring must come before its wheel, or it would cover it; the windows let some body colour
  // through.
  return `<g transform="translate(${x},${y})" fill="${color}">
    <path d="M${w * 0.08},${h * 0.55} Q${w * 0.1},${h * 0.35} ${w * 0.26},${h * 0.33} L${w * 0.34},${h * 0.08}
      Q${w * 0.37},0 ${w * 0.46},0 L${w * 0.68},0 Q${w * 0.76},0 ${w * 0.8},${h * 0.1} L${w * 0.88},${h * 0.34}
      Q${w},${h * 0.38} ${w},${h * 0.55} L${w},${h * 0.78} Q${w},${h * 0.86} ${w * 0.92},${h * 0.86}
      L${w * 0.08},${h * 0.86} Q0,${h * 0.86} 0,${h * 0.78} L0,${h * 0.62} Q0,${h * 0.55} ${w * 0.08},${h * 0.55} Z"/>
    <circle cx="${w * 0.25}" cy="${h * 0.86}" r="${r * 1.25}" fill="#fff"/>
    <circle cx="${w * 0.25}" cy="${h * 0.86}" r="${r}"/>
    <circle cx="${w * 0.75}" cy="${h * 0.86}" r="${r * 1.25}" fill="#fff"/>
    <circle cx="${w * 0.75}" cy="${h * 0.86}" r="${r}"/>
    <path d="M${w * 0.4},${h * 0.1} L${w * 0.66},${h * 0.1} L${w * 0.72},${h * 0.34} L${w * 0.34},${h * 0.34} Z"
      fill="#fff" opacity="0.7"/>
  </g>`;
}

// The soft round backdrop of the empty-state pictures.
function emptyBackdrop(w: number): string {
  // Opaque, so it has to come first in a drawing. It works from the width alone and suits square
  // pictures: at 300 the disc is centred at (150, 156) with radius 108.
  return `<circle cx="${w / 2}" cy="${w * 0.52}" r="${w * 0.36}" fill="${PALE}"/>
    <ellipse cx="${w / 2}" cy="${w * 0.86}" rx="${w * 0.3}" ry="${w * 0.03}" fill="#EEEEEE"/>`;
}

function pin(cx: number, top: number, size: number, color: string): string {
  // size is the diameter of the head, and the tip lies 1.35 sizes below top. The arc's ends are
  // exactly 2r apart, so it is the upper half circle. With top 42 and size 60 the tip is at y 123.
  const r = size / 2;
  return `<path d="M${cx},${top + size * 1.35} C${cx - r * 0.3},${top + size} ${cx - r},${top + size * 0.75} ${cx - r},${top + r}
    A${r},${r} 0 1 1 ${cx + r},${top + r} C${cx + r},${top + size * 0.75} ${cx + r * 0.3},${top + size} ${cx},${top + size * 1.35} Z"
    fill="${color}"/><circle cx="${cx}" cy="${top + r}" r="${r * 0.38}" fill="#fff"/>`;
}

function text(x: number, y: number, size: number, color: string, content: string, weight = 700): string {
  // Both anchors are central, so x and y name the middle of the text, not its baseline start. The
  // content is inserted unescaped and must not hold characters such as < or &.
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}"
    text-anchor="middle" dominant-baseline="central">${content}</text>`;
}

/**
 * Leaves scale unset, so the default of 2 in the renderPngs call applies: a mark of 24 comes out
 * 48 pixels wide.
 */
const square = (path: string, size: number, draw: Asset['draw']): Asset => ({
  path,
  width: size,
  height: size,
  draw,
});

// The marks that differ only in size, colour and direction, one row each.
const chevronMarks: [
  path: string,
  size: number,
  color: string,
  dir: 'right' | 'left',
  stroke: number,
  box: Box,
][] = [
  ['common/arrow_gray_right_24_24.png', 24, GREY, 'right', 2.4, [0, 0, 1, 1]],
  ['common/arrow_left_black.png', 44, DARK, 'left', 3.6, [0.25, 0.2, 0.5, 0.6]],
  ['common/arrow_left_white.png', 44, '#FFFFFF', 'left', 3.6, [0.25, 0.2, 0.5, 0.6]],
  ['common/arrow_right_black.png', 32, DARK, 'right', 2.6, [0.2, 0.2, 0.6, 0.6]],
  ['common/gray_right_arrow_32_32.png', 32, LIGHT, 'right', 2.6, [0.2, 0.2, 0.6, 0.6]],
  ['step_three/step_three_green_arrow_right.png', 20, TEAL, 'right', 2, [0.2, 0.15, 0.6, 0.7]],
];
/**
 * These have a width and a height of their own, and no stroke column because slimChevron() derives
 * the stroke from the width.
 */
const slimChevronMarks: [path: string, width: number, height: number, color: string][] = [
  ['common/arrow_gray_right_11_22.png', 11, 22, GREY],
  ['step_three/step_three_green_arrow_right_10_20.png', 10, 20, TEAL],
];
/**
 * Stroke 3 and an inset of a fifth of the size are set once for both rows in marks below; at 36
 * the lines run from 7.2 to 28.8.
 */
const closeMarks: [path: string, size: number, color: string][] = [
  ['common/black_close_36_36.png', 36, DARK],
  ['step_three/step_three_feeDetail_dialog_close.png', 36, GREY],
];
const exclamationMarks: [path: string, size: number, fill: string][] = [
  ['city/can_not_cn_license.png', 24, ORANGE],
  ['step_three/step_three_attention_icon.png', 24, ORANGE],
  ['step_three/step_three_tip_orange_icon.png', 22, ORANGE],
  ['stepone/stepOneYellowExclamation.png', 24, '#FFB400'],
];
/**
 * The last column is true for a tip at the top. The two orange rows differ in nothing else but
 * their path.
 */
const triangleMarks: [path: string, size: number, color: string, up: boolean][] = [
  ['common/black_down_triangle.png', 16, DARK, false],
  ['steptwo/filter_normal_arrow.png', 20, DARK, false],
  ['steptwo/filter_selected_arrow.png', 20, ORANGE, true],
  ['steptwo/filter_selected_arrow_down.png', 20, ORANGE, false],
];

/**
 * Each closure keeps its row's colour and stroke, while the size comes back in as w and h when
 * draw is called. A new row in a table above therefore needs no change here.
 */
const marks: Asset[] = [
  ...chevronMarks.map(([path, size, color, dir, stroke, box]) =>
    square(path, size, (w, h) => chevronIn(w, h, box, color, dir, stroke)),
  ),
  ...slimChevronMarks.map(([path, width, height, color]) => ({
    path,
    width,
    height,
    // Goes round square() because the height is twice the width.
    draw: (w: number, h: number) => slimChevron(w, h, color),
  })),
  ...closeMarks.map(([path, size, color]) => square(path, size, (w) => cross(w, color, 3, w * 0.2))),
  ...exclamationMarks.map(([path, size, fill]) => square(path, size, (w) => exclamationDisc(w, fill))),
  ...triangleMarks.map(([path, size, color, up]) => square(path, size, (w, h) => triangle(w, h, color, up))),
];

// The other pictures, each drawn by itself.
const drawings: Asset[] = [
  {
    path: 'city/edit_delete.png',
    width: 30,
    height: 30,
    // The wide inset keeps the cross well inside the disc: at 30 its lines run from 9.6 to 20.4,
    // so their ends lie about 7.6 from the centre of a disc of radius 15.
    draw: (w) =>
      `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="${LIGHT}"/>${cross(w, '#fff', w / 12, w * 0.32)}`,
  },
  {
    path: 'city/empty_store_icon.png',
    width: 300,
    height: 300,
    scale: 1,
    // Later shapes cover earlier ones: the roof bar (y 132 to 162) overlaps the top of the wall
    // (150 to 240), and the white door ends level with the wall. The pin's tip stops at 123, just
    // above the bar.
    draw: (w) => `${emptyBackdrop(w)}
      <rect x="${w * 0.3}" y="${w * 0.5}" width="${w * 0.4}" height="${w * 0.3}" rx="8" fill="#E4E4E4"/>
      <rect x="${w * 0.26}" y="${w * 0.44}" width="${w * 0.48}" height="${w * 0.1}" rx="8" fill="${LIGHT}"/>
      <rect x="${w * 0.44}" y="${w * 0.64}" width="${w * 0.12}" height="${w * 0.16}" fill="#fff"/>
      ${pin(w * 0.5, w * 0.14, w * 0.2, LIGHT)}`,
  },
  {
    path: 'city/hot_city_icon.png',
    width: 35,
    height: 35,
    // The outer arc joins points 0.72w apart with a horizontal radius of 0.36w, so it is exactly
    // the lower half of an ellipse and ends at 0.96 of the height. The yellow flame comes second
    // to lie on top.
    draw: (
      w,
      h,
    ) => `<path d="M${w * 0.5},${h * 0.06} C${w * 0.62},${h * 0.28} ${w * 0.86},${h * 0.38} ${w * 0.86},${h * 0.62}
      A${w * 0.36},${w * 0.34} 0 0 1 ${w * 0.14},${h * 0.62} C${w * 0.14},${h * 0.45} ${w * 0.26},${h * 0.36} ${w * 0.32},${h * 0.3}
      C${w * 0.34},${h * 0.42} ${w * 0.4},${h * 0.48} ${w * 0.46},${h * 0.5} C${w * 0.42},${h * 0.34} ${w * 0.44},${h * 0.18} ${w * 0.5},${h * 0.06} Z"
      fill="${ORANGE}"/>
      <path d="M${w * 0.5},${h * 0.52} C${w * 0.58},${h * 0.62} ${w * 0.66},${h * 0.66} ${w * 0.66},${h * 0.76}
      A${w * 0.16},${w * 0.15} 0 0 1 ${w * 0.34},${h * 0.76} C${w * 0.34},${h * 0.66} ${w * 0.44},${h * 0.62} ${w * 0.5},${h * 0.52} Z"
      fill="#FFD25E"/>`,
  },
  {
    path: 'city/hot_city_title_icon.png',
    width: 104,
    height: 24,
    // Four full-width characters at size 22 take about 88 of the 104 pixels, so a longer title
    // would need a wider picture.
    draw: (w, h) => text(w / 2, h / 2, 22, DARK, '热门城市'),
  },
  {
    path: 'common/airport_address_icon.png',
    width: 32,
    height: 32,
    // Drawn pointing straight up, then turned 45 degrees clockwise about the centre. Every point
    // lies less than half the width from that centre, so turning cuts nothing off.
    draw: (w) => `<g transform="rotate(45 ${w / 2} ${w / 2})" fill="${TEAL}">
      <rect x="${w * 0.45}" y="${w * 0.06}" width="${w * 0.1}" height="${w * 0.86}" rx="${w * 0.05}"/>
      <polygon points="${w * 0.5},${w * 0.34} ${w * 0.94},${w * 0.56} ${w * 0.94},${w * 0.64} ${w * 0.5},${w * 0.52} ${w * 0.06},${w * 0.64} ${w * 0.06},${w * 0.56}"/>
      <polygon points="${w * 0.5},${w * 0.76} ${w * 0.72},${w * 0.88} ${w * 0.72},${w * 0.93} ${w * 0.5},${w * 0.88} ${w * 0.28},${w * 0.93} ${w * 0.28},${w * 0.88}"/>
    </g>`,
  },
  {
    path: 'common/back_top_float_ball.png',
    width: 88,
    height: 88,
    // The radius of 0.4w leaves 8.8 pixels around the ball for its shadow. The filter region is
    // enlarged by 20% a side, about 14 pixels, so that the blur is not clipped at the circle's own
    // box.
    draw: (w) => `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%">
      <feDropShadow dx="0" dy="2" stdDeviation="3" flood-color="#000" flood-opacity="0.15"/></filter></defs>
      <circle cx="${w / 2}" cy="${w / 2}" r="${w * 0.4}" fill="#fff" filter="url(#s)"/>
      <path d="M${w * 0.34},${w * 0.5} L${w / 2},${w * 0.34} L${w * 0.66},${w * 0.5} M${w / 2},${w * 0.35} L${w / 2},${w * 0.66}"
        fill="none" stroke="${DARK}" stroke-width="${w * 0.05}" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'common/car_image_placeholder.png',
    width: 380,
    height: 288,
    scale: 1,
    // Starting at 0.28w with a width of 0.44w centres the car horizontally. The backdrop goes
    // first because it fills the whole picture.
    draw: (w, h) =>
      `<rect width="${w}" height="${h}" fill="${PALE}"/>${carShape(w * 0.28, h * 0.34, w * 0.44, '#DDDDDD')}`,
  },
  {
    path: 'common/common_empty_icon.png',
    width: 300,
    height: 300,
    scale: 1,
    // Bar heights, radii and strokes are absolute and fit the 300 size, while positions scale with
    // w. The last bar is shorter, 42 against 66 pixels.
    draw: (w) => `${emptyBackdrop(w)}
      <rect x="${w * 0.32}" y="${w * 0.24}" width="${w * 0.36}" height="${w * 0.48}" rx="12" fill="#fff" stroke="${LIGHT}" stroke-width="6"/>
      <rect x="${w * 0.39}" y="${w * 0.36}" width="${w * 0.22}" height="8" rx="4" fill="${LIGHT}"/>
      <rect x="${w * 0.39}" y="${w * 0.46}" width="${w * 0.22}" height="8" rx="4" fill="${LIGHT}"/>
      <rect x="${w * 0.39}" y="${w * 0.56}" width="${w * 0.14}" height="8" rx="4" fill="${LIGHT}"/>`,
  },
  {
    path: 'common/home_banner_placeholder.png',
    width: 750,
    height: 310,
    scale: 1,
    // T mirrors the previous control point about the join, which keeps the wave smooth: the second
    // curve bends towards (0.8w, 0.88h). step_three_head_bg.png uses the gradient id g too, so the
    // two would clash in one document.
    draw: (w, h) => `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#4CCACA"/><stop offset="1" stop-color="${TEAL}"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#g)"/>
      <circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.14}" fill="#fff" opacity="0.25"/>
      <path d="M0,${h * 0.78} Q${w * 0.3},${h * 0.6} ${w * 0.55},${h * 0.74} T${w},${h * 0.7} L${w},${h} L0,${h} Z"
        fill="#fff" opacity="0.18"/>
      ${carShape(w * 0.58, h * 0.42, w * 0.3, '#FFFFFF')}`,
  },
  {
    path: 'common/red_selected_30_30.png',
    width: 30,
    height: 30,
    draw: (w, h) => tick(w, h, ORANGE, 3),
  },
  {
    path: 'common/three_balck_point.png',
    width: 36,
    height: 36,
    // join('') turns the circles into one string; an array put into markup directly would gain
    // commas between them.
    draw: (w) =>
      [0.22, 0.5, 0.78]
        .map((x) => `<circle cx="${w * x}" cy="${w / 2}" r="${w * 0.07}" fill="${DARK}"/>`)
        .join(''),
  },
  {
    path: 'common/web_dialog_close_icon.png',
    width: 54,
    height: 54,
    // The stroke straddles the radius: 25 plus half of 2.5 gives 26.25, just inside the 27
    // available.
    draw: (
      w,
    ) => `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 2}" fill="none" stroke="#fff" stroke-width="2.5"/>
      ${cross(w, '#fff', 2.5, w * 0.34)}`,
  },
  {
    path: 'step_three/step_three_addService_item_icon.png',
    width: 24,
    height: 24,
    draw: (w, h) =>
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="#E6F7F7"/>${tick(w, h, TEAL, 2.4)}`,
  },
  {
    path: 'step_three/step_three_car_question_icon.png',
    width: 28,
    height: 28,
    // The hook, its bend and the stem are one open path, ending at 0.63w. The dot at 0.76w stays
    // about one pixel clear of the stem's round cap.
    draw: (
      w,
    ) => `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 1.2}" fill="none" stroke="${GREY}" stroke-width="2"/>
      <path d="M${w * 0.36},${w * 0.4} A${w * 0.14},${w * 0.14} 0 1 1 ${w * 0.56},${w * 0.52} Q${w * 0.5},${w * 0.56} ${w * 0.5},${w * 0.63}"
        fill="none" stroke="${GREY}" stroke-width="2.2" stroke-linecap="round"/>
      <circle cx="${w / 2}" cy="${w * 0.76}" r="1.5" fill="${GREY}"/>`,
  },
  {
    path: 'step_three/step_three_head_bg.png',
    width: 750,
    height: 320,
    scale: 1,
    // Both pale circles reach past the picture on purpose of layout and are cut by its edges: the
    // first is centred at (675, 48) with radius 96, so it crosses the top and the right side.
    draw: (w, h) => `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${TEAL}"/><stop offset="1" stop-color="#7FD6D6"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#g)"/>
      <circle cx="${w * 0.9}" cy="${h * 0.15}" r="${h * 0.3}" fill="#fff" opacity="0.08"/>
      <circle cx="${w * 0.08}" cy="${h * 0.9}" r="${h * 0.24}" fill="#fff" opacity="0.08"/>`,
  },
  {
    path: 'step_three/step_three_selected_icon.png',
    width: 36,
    height: 36,
    draw: (w, h) =>
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${TEAL}"/>${tick(w, h, '#fff', 3.2)}`,
  },
  {
    path: 'step_three/step_three_unselected_icon.png',
    width: 36,
    height: 36,
    // Radius 16.5 plus half the stroke reaches 17.75, nearly the 18 of the selected icon's disc,
    // so the two icons look the same size.
    draw: (w) =>
      `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 1.5}" fill="#fff" stroke="${LIGHT}" stroke-width="2.5"/>`,
  },
  {
    path: 'stepone/brandPublicityDrivingLicenseTranslate.png',
    width: 132,
    height: 132,
    // The orange disc comes after the card because it overlaps its lower right corner, and the
    // character shares the disc's centre. Move the two together.
    draw: (
      w,
    ) => `<rect x="${w * 0.12}" y="${w * 0.24}" width="${w * 0.76}" height="${w * 0.52}" rx="${w * 0.07}" fill="${TEAL}"/>
      <circle cx="${w * 0.32}" cy="${w * 0.45}" r="${w * 0.09}" fill="#fff" opacity="0.9"/>
      <rect x="${w * 0.2}" y="${w * 0.58}" width="${w * 0.24}" height="${w * 0.08}" rx="${w * 0.04}" fill="#fff" opacity="0.9"/>
      <rect x="${w * 0.5}" y="${w * 0.36}" width="${w * 0.3}" height="${w * 0.05}" rx="${w * 0.025}" fill="#fff"/>
      <rect x="${w * 0.5}" y="${w * 0.47}" width="${w * 0.3}" height="${w * 0.05}" rx="${w * 0.025}" fill="#fff"/>
      <rect x="${w * 0.5}" y="${w * 0.58}" width="${w * 0.2}" height="${w * 0.05}" rx="${w * 0.025}" fill="#fff"/>
      <circle cx="${w * 0.8}" cy="${w * 0.74}" r="${w * 0.14}" fill="${ORANGE}"/>
      ${text(w * 0.8, w * 0.74, w * 0.16, '#fff', '译')}`,
  },
  {
    path: 'stepone/brandPublicityRentCarStrategy.png',
    width: 132,
    height: 132,
    // The fold lines start and end on the corner points of the zigzag outline, at 0.38w and 0.62w,
    // so they must move with it.
    draw: (
      w,
    ) => `<path d="M${w * 0.14},${w * 0.26} L${w * 0.38},${w * 0.18} L${w * 0.62},${w * 0.26} L${w * 0.86},${w * 0.18}
      L${w * 0.86},${w * 0.76} L${w * 0.62},${w * 0.84} L${w * 0.38},${w * 0.76} L${w * 0.14},${w * 0.84} Z" fill="#FFB061"/>
      <path d="M${w * 0.38},${w * 0.18} L${w * 0.38},${w * 0.76} M${w * 0.62},${w * 0.26} L${w * 0.62},${w * 0.84}"
        stroke="#fff" stroke-width="${w * 0.02}" opacity="0.7"/>
      ${pin(w * 0.56, w * 0.28, w * 0.24, ORANGE)}`,
  },
  {
    path: 'stepone/stepOneChangeAddress.png',
    width: 60,
    height: 60,
    // Two arrows with half a head each. One is the other turned by 180 degrees about the centre:
    // (0.28, 0.4) matches (0.72, 0.6).
    draw: (
      w,
    ) => `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2 - 1}" fill="#fff" stroke="#EEEEEE" stroke-width="2"/>
      <path d="M${w * 0.38},${w * 0.7} L${w * 0.38},${w * 0.3} L${w * 0.28},${w * 0.4} M${w * 0.62},${w * 0.3} L${w * 0.62},${w * 0.7} L${w * 0.72},${w * 0.6}"
        fill="none" stroke="${TEAL}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'stepone/stepOneDaysArrow.png',
    width: 170,
    height: 4,
    scale: 2,
    // Only 4 pixels high, so the line's centre sits 0.6 above the bottom, half its 1.2 stroke, and
    // none of it is cut off. The last segment back to w - 10 forms half an arrowhead.
    draw: (
      w,
      h,
    ) => `<path d="M0,${h - 0.6} L${w - 0.6},${h - 0.6} L${w - 10},0.6" fill="none" stroke="${LIGHT}"
      stroke-width="1.2" stroke-linejoin="round"/>`,
  },
  {
    path: 'steptwo/carListEmptyIcon.png',
    width: 300,
    height: 300,
    scale: 1,
    // The handle starts about 25 pixels from the lens centre, within the ring's stroke of 23 to
    // 31, so the two join without a gap.
    draw: (w) => `${emptyBackdrop(w)}${carShape(w * 0.22, w * 0.42, w * 0.56, LIGHT)}
      <circle cx="${w * 0.7}" cy="${w * 0.32}" r="${w * 0.09}" fill="#fff" stroke="${LIGHT}" stroke-width="8"/>
      <path d="M${w * 0.76},${w * 0.38} L${w * 0.82},${w * 0.44}" stroke="${LIGHT}" stroke-width="10" stroke-linecap="round"/>`,
  },
  {
    path: 'steptwo/mileage_limit_icon.png',
    width: 24,
    height: 24,
    // The arc's ends are 0.76w apart, twice its radius, so it is the upper half circle. The needle
    // starts from the dot's centre.
    draw: (
      w,
    ) => `<path d="M${w * 0.12},${w * 0.7} A${w * 0.38},${w * 0.38} 0 1 1 ${w * 0.88},${w * 0.7}" fill="none"
        stroke="${ORANGE}" stroke-width="2.4" stroke-linecap="round"/>
      <path d="M${w / 2},${w * 0.62} L${w * 0.68},${w * 0.4}" stroke="${ORANGE}" stroke-width="2.4" stroke-linecap="round"/>
      <circle cx="${w / 2}" cy="${w * 0.62}" r="2.4" fill="${ORANGE}"/>`,
  },
  {
    path: 'steptwo/orange_arrow.png',
    width: 40,
    height: 40,
    draw: (w, h) => `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.4}" fill="${ORANGE}"/>
      ${chevronIn(w, h, [0.34, 0.3, 0.34, 0.4], '#fff', 'right', 3)}`,
  },
];

// Each drawing is made here at its design size, and scale only raises the output resolution. An
// asset without a scale gets 2; large pictures state 1 themselves.
await renderPngs(
  [...marks, ...drawings].map((asset) => ({
    path: asset.path,
    width: asset.width,
    height: asset.height,
    svg: asset.draw(asset.width, asset.height),
    scale: asset.scale ?? 2,
  })),
);
