// SVG sources of the app's pictures. Each function returns one self-contained
// <svg> with a viewBox; the renderer gives it its pixel size.
import { palette as c } from './palette.mjs';

/**
 * The body is inserted as it stands, so it must already be valid SVG markup in viewBox units. The
 * drawing script adds the pixel size by replacing the text '<svg ', so the tag has to keep the
 * space after its name. A 512 box drawn at 192 px shows one unit as 0.375 px.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The Velnora mark in a 256 box: a day calendar whose page carries a medical
 * cross. `ink` draws the mark, `paper` is the ground it sits on (it cuts the
 * binder rings free of the header), `page` fills the calendar sheet.
 */
function calendarMark({ ink, paper, page }) {
  // A bare fragment without an <svg> root, so callers wrap it in a <g> that moves and scales it.
  // Order matters: the header covers the top of the sheet and the rings come after it, so their
  // 10-unit outline in the paper colour shows as a gap. The 22-unit outline is centred on the
  // sheet's edge, so the sheet really spans 17 to 239 across, still inside the 256 box. Both cross
  // bars are centred on (128, 168).
  return `
    <rect x="28" y="50" width="200" height="182" rx="38" fill="${page}" stroke="${ink}" stroke-width="22"/>
    <path d="M28 88a38 38 0 0 1 38-38h124a38 38 0 0 1 38 38v22H28z" fill="${ink}"/>
    <rect x="70" y="14" width="30" height="64" rx="15" fill="${ink}" stroke="${paper}" stroke-width="10"/>
    <rect x="156" y="14" width="30" height="64" rx="15" fill="${ink}" stroke="${paper}" stroke-width="10"/>
    <rect x="109" y="124" width="38" height="88" rx="11" fill="${ink}"/>
    <rect x="84" y="149" width="88" height="38" rx="11" fill="${ink}"/>`;
}

/** The logo: the brand mark on a white tile, legible on the brand-colour screens and on white. */
export function logoSvg() {
  // The tile sits 8 units above the middle of the box, which leaves 52 units below it for the
  // shadow that falls 12 down. The mark follows the tile: 256 × 1.25 = 320 units wide, placed at
  // (96, 88), so its box is centred on (256, 248) like the tile. Moving one means moving the
  // other.
  return svg(
    512,
    512,
    `<defs><filter id="lift" x="-20%" y="-20%" width="140%" height="150%">
       <feDropShadow dx="0" dy="12" stdDeviation="14" flood-color="${c.brandNight}" flood-opacity="0.28"/>
     </filter></defs>
     <rect x="44" y="36" width="424" height="424" rx="110" fill="${c.white}" filter="url(#lift)"/>
     <g transform="translate(96 88) scale(1.25)">
       ${calendarMark({ ink: c.brand, paper: c.white, page: c.brandWhisper })}
     </g>`,
  );
}

/** The white mark on a brand-colour square of 512, placed at (x, y) and scaled. */
const markOnBrand = ({ cornerRadius, x, y, scale }) =>
  svg(
    512,
    512,
    `<rect width="512" height="512" rx="${cornerRadius}" fill="${c.brand}"/>
     <g transform="translate(${x} ${y}) scale(${scale})">
       ${calendarMark({ ink: c.white, paper: c.brand, page: c.brand })}
     </g>`,
  );

/** Install icon and favicon: the mark on a rounded square. */
export const iconSvg = () => markOnBrand({ cornerRadius: 112, x: 96, y: 100, scale: 1.25 });

/** Maskable icon: full-bleed ground, the mark well inside the central safe circle (radius 40 %). */
export const maskableIconSvg = () => markOnBrand({ cornerRadius: 0, x: 115, y: 120, scale: 1.1 });

// Tab icons are pure black shapes: the tab bar colours them by using each as a mask.

export function overviewTabSvg() {
  // Shapes without a fill attribute are painted black by SVG default, which is what the mask
  // needs. The four cells are 36 units wide with margins and gaps of 8 (8 + 36 + 8 + 36 + 8 = 96);
  // the circle of radius 18 fills its cell exactly, from 52 to 88 across.
  return svg(
    96,
    96,
    `<rect x="8" y="8" width="36" height="36" rx="10"/>
     <circle cx="70" cy="26" r="18"/>
     <rect x="8" y="52" width="36" height="36" rx="10"/>
     <rect x="52" y="52" width="36" height="36" rx="10"/>`,
  );
}

/**
 * A calendar page with a tick. The outlined shapes need fill="none", because the default black
 * fill would turn the page into a solid block and swallow the tick in the mask. Header and rings
 * share one colour and merge where they overlap, so the rings show only where they rise above the
 * page, from y 6 to its outer edge at 14.
 */
export function reportTabSvg() {
  return svg(
    96,
    96,
    `<rect x="10" y="18" width="76" height="70" rx="14" fill="none" stroke="#000" stroke-width="8"/>
     <path d="M10 32a14 14 0 0 1 14-14h48a14 14 0 0 1 14 14v10H10z"/>
     <rect x="25" y="6" width="10" height="24" rx="5"/>
     <rect x="61" y="6" width="10" height="24" rx="5"/>
     <path d="M31 64l11 11 23-23" fill="none" stroke="#000" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * Three dots in a ring. The 8-unit stroke is centred on radius 40, so the ring reaches 44 from the
 * centre and keeps 4 units free at the edge of the box. The dots are 19 apart with radius 7, which
 * leaves gaps of 5 between them.
 */
export function moreTabSvg() {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="40" fill="none" stroke="#000" stroke-width="8"/>
     <circle cx="29" cy="48" r="7"/>
     <circle cx="48" cy="48" r="7"/>
     <circle cx="67" cy="48" r="7"/>`,
  );
}

/** A neutral doctor portrait inside a circle, so a round crop loses nothing. */
export function avatarSvg() {
  // Painted from back to front: ground, body, neck, coat, ears, face, hair, then eyes, brows and
  // mouth. Moving the face after the hair would hide the fringe. The body paths run down to the
  // box edge at y 256 and the clip trims them to the circle, leaving the corners transparent. The
  // clip works through its id, so "round" must match in both places.
  return svg(
    256,
    256,
    `<defs><clipPath id="round"><circle cx="128" cy="128" r="128"/></clipPath></defs>
     <g clip-path="url(#round)">
       <rect width="256" height="256" fill="${c.brandMist}"/>
       <circle cx="128" cy="300" r="170" fill="${c.brandPale}" opacity="0.55"/>
       <path d="M40 256c4-50 34-70 70-78h36c36 8 66 28 70 78z" fill="${c.brand}"/>
       <path d="M110 146h36v36c-6 14-30 14-36 0z" fill="${c.skinShade}"/>
       <path d="M112 178l16 26 16-26z" fill="${c.skin}"/>
       <path d="M26 256c2-48 32-70 78-80l24 70-10 10z" fill="${c.white}"/>
       <path d="M230 256c-2-48-32-70-78-80l-24 70 10 10z" fill="${c.white}"/>
       <path d="M104 176l24 70M152 176l-24 70" stroke="${c.brandPale}" stroke-width="3" fill="none"/>
       <rect x="172" y="212" width="28" height="8" rx="3" fill="${c.brand}"/>
       <path d="M102 180c-8 22-8 40 4 52" stroke="${c.brandNight}" stroke-width="5" fill="none" stroke-linecap="round"/>
       <path d="M154 180c8 16 10 28 6 40" stroke="${c.brandNight}" stroke-width="5" fill="none" stroke-linecap="round"/>
       <circle cx="108" cy="238" r="9" fill="${c.steel}" stroke="${c.brandNight}" stroke-width="4"/>
       <circle cx="160" cy="224" r="4.5" fill="${c.brandNight}"/>
       <ellipse cx="85" cy="112" rx="10" ry="14" fill="${c.skinShade}"/>
       <ellipse cx="171" cy="112" rx="10" ry="14" fill="${c.skinShade}"/>
       <ellipse cx="128" cy="108" rx="43" ry="49" fill="${c.skin}"/>
       <path d="M82 116C76 66 104 44 132 46c30 2 50 22 44 70-4-20-10-30-18-36-18 10-46 12-66 6-6 8-8 18-10 30z" fill="${c.hair}"/>
       <circle cx="112" cy="114" r="4.5" fill="${c.brandNight}"/>
       <circle cx="144" cy="114" r="4.5" fill="${c.brandNight}"/>
       <path d="M104 101q8-5 16 0M136 101q8-5 16 0" stroke="${c.hair}" stroke-width="3.5" fill="none" stroke-linecap="round"/>
       <circle cx="104" cy="128" r="7" fill="${c.warm}" opacity="0.25"/>
       <circle cx="152" cy="128" r="7" fill="${c.warm}" opacity="0.25"/>
       <path d="M116 134q12 10 24 0" stroke="#B9674A" stroke-width="4" fill="none" stroke-linecap="round"/>
     </g>`,
  );
}

/** Six by three day cells of the monitor's calendar; one booked, one pending, one free-slot hint. */
function calendarGrid() {
  // Positions are in the coordinates of the hero picture, not relative to the monitor, so moving
  // the monitor there means changing the offsets here too.
  const cells = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 6; col += 1) {
      // Cells 28 wide at a step of 36.4 leave gaps of 8.4. The last column starts at 256 + 5 ×
      // 36.4 = 438 and ends at 466, inside the screen's right edge at 480.
      const x = 256 + col * 36.4;
      // Rows start at 208, 244 and 280. The last ends at 306, which leaves 12 units to the
      // screen's lower edge at 318, the same as between the header's end at 196 and the first row.
      const y = 208 + row * 36;
      // Rows and columns count from zero, and the three conditions name different cells, so their
      // order does not matter. The remaining 15 of the 18 cells get the pale colour.
      const fill =
        row === 1 && col === 2
          ? c.brand
          : row === 0 && col === 4
            ? c.warm
            : row === 2 && col === 1
              ? c.fresh
              : c.brandMist;
      // Rounding to one decimal keeps floating-point tails out of the markup; y is a whole number
      // and needs none.
      cells.push(
        `<rect x="${x.toFixed(1)}" y="${y}" width="28" height="26" rx="6" fill="${fill}"/>`,
      );
    }
  }
  // The tick comes after the cells so that it lies on top of them. Its place is fixed by hand for
  // row 1, column 2: that cell starts at (328.8, 244), so its centre is (342.8, 257), and the tick
  // runs from x 335.8 to 349.8. If the booked cell moves, the tick must move with it.
  return `${cells.join('')}
    <path d="M335.8 257l5 5 9-9" stroke="${c.white}" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * The ellipse reaches from 46 units above the origin to 2 below it. SVG applies the rightmost
 * transform first, so the leaf turns around its base and is then moved to (x, y). Negative angles
 * lean it left, positive ones right.
 */
const leaf = (x, y, angle, fill) =>
  `<ellipse cx="0" cy="-22" rx="11" ry="24" fill="${fill}" transform="translate(${x} ${y}) rotate(${angle})"/>`;

/**
 * Size is the length of one arm from the centre, and the fill argument colours the stroke, as the
 * shape is two lines. Size 12 gives lines of 24 units, 7.5 thick; the round caps add 3.75 at each
 * end.
 */
const plus = (x, y, size, fill) =>
  `<path d="M${x - size} ${y}h${2 * size}M${x} ${y - size}v${2 * size}" stroke="${fill}" stroke-width="${size / 1.6}" stroke-linecap="round"/>`;

/** The splash and sign-in picture: a doctor's desk with the day's calendar on the monitor. */
export function heroSvg() {
  // Later shapes cover earlier ones: the desk top hides the upper ends of the legs, and the screen
  // hides the top of its stand. The pot, cup and bottle all end at y 390, the upper edge of the
  // desk top, so moving the desk means moving them as well. The grid goes in after the white
  // screen, which would otherwise cover it. The clipboard turns 7 degrees around (556, 390), close
  // to its lower edge, so it stays standing on the desk.
  return svg(
    720,
    540,
    `<circle cx="360" cy="272" r="246" fill="${c.brandMist}"/>
     <circle cx="360" cy="272" r="200" fill="${c.brandWhisper}"/>
     ${plus(96, 96, 12, c.brandPale)}${plus(640, 300, 9, c.brandPale)}${plus(604, 64, 7, c.white)}
     <circle cx="82" cy="330" r="7" fill="${c.brandPale}"/><circle cx="656" cy="190" r="5" fill="${c.white}"/>

     <g>
       <circle cx="176" cy="150" r="40" fill="${c.white}" stroke="${c.brandSoft}" stroke-width="8"/>
       <path d="M176 150v-24M176 150l16 10" stroke="${c.brandNight}" stroke-width="6" stroke-linecap="round"/>
       <circle cx="176" cy="150" r="5" fill="${c.brand}"/>
     </g>

     <g>
       <rect x="486" y="98" width="170" height="76" rx="16" fill="${c.brandPale}"/>
       <rect x="478" y="88" width="170" height="76" rx="16" fill="${c.white}"/>
       <circle cx="512" cy="126" r="18" fill="${c.brandMist}"/>
       <circle cx="512" cy="120" r="7" fill="${c.brand}"/>
       <path d="M499 138a13 11 0 0 1 26 0z" fill="${c.brand}"/>
       <rect x="540" y="111" width="70" height="9" rx="4.5" fill="${c.brandSoft}"/>
       <rect x="540" y="130" width="46" height="9" rx="4.5" fill="${c.brandMist}"/>
       <circle cx="644" cy="92" r="17" fill="${c.fresh}" stroke="${c.white}" stroke-width="5"/>
       <path d="M636 92l6 6 10-11" stroke="${c.white}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
     </g>

     <ellipse cx="360" cy="508" rx="270" ry="12" fill="${c.brandPale}" opacity="0.8"/>
     <rect x="120" y="410" width="20" height="94" rx="4" fill="${c.brandNight}"/>
     <rect x="468" y="410" width="136" height="74" rx="6" fill="${c.brandNight}"/>
     <rect x="500" y="440" width="72" height="8" rx="4" fill="${c.brandSoft}"/>
     <rect x="584" y="480" width="20" height="24" rx="4" fill="${c.brandNight}"/>
     <rect x="76" y="390" width="568" height="24" rx="12" fill="${c.brandDeep}"/>

     <path d="M344 326h32l8 60h-48z" fill="${c.brandDeep}"/>
     <rect x="302" y="380" width="116" height="12" rx="6" fill="${c.brandDeep}"/>
     <rect x="228" y="146" width="264" height="184" rx="16" fill="${c.brandNight}"/>
     <rect x="240" y="158" width="240" height="160" rx="8" fill="${c.white}"/>
     <path d="M240 166a8 8 0 0 1 8-8h224a8 8 0 0 1 8 8v30H240z" fill="${c.brand}"/>
     <rect x="256" y="172" width="64" height="10" rx="5" fill="${c.white}"/>
     <circle cx="446" cy="177" r="5" fill="${c.brandPale}"/><circle cx="462" cy="177" r="5" fill="${c.white}"/>
     ${calendarGrid()}

     <path d="M100 344h56l-7 46h-42z" fill="${c.warm}"/>
     <rect x="96" y="338" width="64" height="12" rx="5" fill="${c.warmDeep}"/>
     ${leaf(128, 340, -38, c.freshDeep)}${leaf(128, 340, 30, c.freshDeep)}
     ${leaf(128, 338, -12, c.fresh)}${leaf(128, 338, 12, c.fresh)}
     <path d="M128 338v-30" stroke="${c.freshDeep}" stroke-width="4" stroke-linecap="round"/>

     <path d="M178 352h38v30a8 8 0 0 1-8 8h-22a8 8 0 0 1-8-8z" fill="${c.white}"/>
     <rect x="178" y="362" width="38" height="8" fill="${c.brandSoft}"/>
     <path d="M216 360h5a9 9 0 0 1 0 18h-5" stroke="${c.white}" stroke-width="6" fill="none"/>
     <path d="M190 342c-6-8 6-12 0-20M204 342c-6-8 6-12 0-20" stroke="${c.brandPale}" stroke-width="4" fill="none" stroke-linecap="round"/>

     <g transform="rotate(7 556 390)">
       <rect x="520" y="296" width="78" height="96" rx="10" fill="${c.warmDeep}"/>
       <rect x="528" y="306" width="62" height="78" rx="5" fill="${c.white}"/>
       <rect x="542" y="290" width="34" height="14" rx="6" fill="${c.brandNight}"/>
       <path d="M552 326h14M559 319v14" stroke="${c.brand}" stroke-width="6" stroke-linecap="round"/>
       <rect x="538" y="344" width="42" height="6" rx="3" fill="${c.brandPale}"/>
       <rect x="538" y="358" width="30" height="6" rx="3" fill="${c.brandPale}"/>
     </g>

     <rect x="442" y="336" width="32" height="14" rx="4" fill="${c.brand}"/>
     <rect x="438" y="348" width="40" height="42" rx="8" fill="${c.white}"/>
     <rect x="438" y="358" width="40" height="20" fill="${c.brandMist}"/>
     <path d="M452 368h12M458 362v12" stroke="${c.brand}" stroke-width="4" stroke-linecap="round"/>
     <g transform="rotate(-18 494 383)">
       <rect x="482" y="378" width="24" height="11" rx="5.5" fill="${c.brandPale}"/>
       <path d="M494 378h6.5a5.5 5.5 0 0 1 0 11H494z" fill="${c.warm}"/>
     </g>`,
  );
}
