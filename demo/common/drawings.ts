/**
 * Drawn pictures for the seeded records' file names, which were never uploaded: a room for the
 * banners, cases and galleries, a floor plan, a product on a backdrop, a logo with its owner's first
 * character, a face for avatars. Each is a small SVG whose colours and layout follow the name, so a
 * record keeps its picture from one visit to the next.
 */
import { store } from '../store';

/**
 * Gives the seed that the drawings derive their choices from, so equal names give equal pictures.
 * The loop builds h * 31 + code, cut to 32 bits at each step: 'ab' is 97 * 31 + 98 = 3105 before
 * the mixing.
 */
function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  // Mixed, so names that differ in one digit still differ in every part of the drawing.
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  // The shifts fold high bits into the low ones that a remainder depends on. Math.imul keeps the
  // exact low 32 bits, where a plain product could pass the range in which numbers are exact.
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  // Makes the result unsigned: a negative seed would give a negative remainder, and pick would
  // then return undefined.
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * Wraps the seed around the list, so seed 7 with five entries takes index 2. The list must not be
 * empty. Callers shift the seed differently for each part, so wall, floor and fabric do not change
 * in step.
 */
function pick<T>(list: readonly T[], seed: number): T {
  return list[seed % list.length];
}

/**
 * Needed for text that comes from a record. One pass handles all five characters, so the & of an
 * entity just written is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

// A drawing in its own coordinates, covering the asked box and cut at the sides that overflow.
function svg(w: number, h: number, vw: number, vh: number, body: string): string {
  // With "slice" the larger of the two scales wins. A 480 by 300 drawing in a 200 by 200 box is
  // scaled by 2/3 to 320 by 200 and loses 60 at the left and right, so what matters should sit
  // near the middle. The body is inserted as it is and must be valid markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

/**
 * Choices depend on the length of these lists, so adding or removing a colour repaints many
 * existing names.
 */
const WALLS = ['#EFE6DA', '#E4ECF2', '#EDEBE4', '#F3E9E4', '#E6EEE6'];
const FLOORS = ['#C9A27E', '#B8906B', '#D8C3A5', '#A7A39D', '#C2B29B'];
const FABRICS = ['#5E7C99', '#8E9C7A', '#B07D62', '#6D6A75', '#C9B79C', '#4F6F6A'];

/**
 * An even seed draws a window, an odd one two framed pictures. x is the left edge of the window or
 * first frame; the curtains reach from x - 14 to x + 124, which callers must leave room for.
 */
function windowOrArt(x: number, s: number): string {
  if (s % 2 === 0) {
    return `<rect x="${x}" y="46" width="110" height="120" fill="#CFE3F2" stroke="#FFFFFF" stroke-width="6"/><path d="M${x + 55} 46 V166 M${x} 106 H${x + 110}" stroke="#FFFFFF" stroke-width="4"/><rect x="${x - 14}" y="40" width="16" height="140" fill="#E8D9C4"/><rect x="${x + 108}" y="40" width="16" height="140" fill="#E8D9C4"/>`;
  }
  return `<rect x="${x}" y="70" width="72" height="54" fill="#FFFFFF" stroke="#8A7460" stroke-width="3"/><path d="M${x + 6} 118 L${x + 26} 92 L${x + 40} 106 L${x + 52} 96 L${x + 66} 118 Z" fill="#9DB8A0"/><rect x="${x + 86}" y="80" width="40" height="44" fill="#FFFFFF" stroke="#8A7460" stroke-width="3"/><circle cx="${x + 106}" cy="102" r="10" fill="#E7B98C"/>`;
}

/**
 * x is the middle of the pot. Its foot is at y 220, where room starts the floor, so moving one
 * means moving the other.
 */
const plant = (x: number) =>
  `<rect x="${x - 12}" y="196" width="24" height="24" rx="3" fill="#D9D2C7"/><ellipse cx="${x - 10}" cy="178" rx="9" ry="20" fill="#5F8F5A" transform="rotate(-25 ${x - 10} 178)"/><ellipse cx="${x + 10}" cy="176" rx="9" ry="22" fill="#6FA067" transform="rotate(22 ${x + 10} 176)"/><ellipse cx="${x}" cy="170" rx="8" ry="24" fill="#7DAF72"/>`;

/**
 * Stands on the same floor line as the plant, with x at the pole.
 */
const floorLamp = (x: number) =>
  `<path d="M${x} 220 V118" stroke="#4A4A4A" stroke-width="3"/><ellipse cx="${x}" cy="220" rx="12" ry="3" fill="#4A4A4A"/><path d="M${x - 16} 118 L${x - 10} 96 H${x + 10} L${x + 16} 118 Z" fill="#F4E3C3"/>`;

/**
 * The test on s % 3 is repeated for three items so they stay on opposite sides: a window at 64
 * goes with a lamp at 380 and a plant at 430, a window at 300 with a lamp at 104 and a plant at
 * 52. Change the three together.
 */
function livingRoom(s: number): string {
  const fabric = pick(FABRICS, s >>> 3);
  return `${windowOrArt(s % 3 === 0 ? 64 : 300, s)}<ellipse cx="240" cy="252" rx="130" ry="16" fill="#FFFFFF" opacity="0.45"/><rect x="150" y="150" width="180" height="44" rx="10" fill="${fabric}"/><rect x="140" y="176" width="200" height="36" rx="8" fill="${fabric}"/><rect x="132" y="166" width="26" height="48" rx="8" fill="${fabric}" opacity="0.9"/><rect x="322" y="166" width="26" height="48" rx="8" fill="${fabric}" opacity="0.9"/><rect x="168" y="160" width="44" height="26" rx="6" fill="#F2ECE2"/><rect x="268" y="160" width="44" height="26" rx="6" fill="#E9C9A8"/><path d="M150 212 V224 M330 212 V224" stroke="#5A4636" stroke-width="4"/><rect x="196" y="232" width="88" height="10" rx="3" fill="#7A5B43"/>${floorLamp(s % 3 === 0 ? 380 : 104)}${plant(s % 3 === 0 ? 430 : 52)}`;
}

/**
 * The side and the kind of wall piece both depend on whether the seed is even, hence s + 1 for the
 * second. An even seed puts pictures at 330, an odd one a window at 60.
 */
function bedroom(s: number): string {
  const fabric = pick(FABRICS, s >>> 4);
  return `${windowOrArt(s % 2 === 0 ? 330 : 60, s + 1)}<rect x="150" y="120" width="180" height="70" rx="8" fill="#8A6A50"/><rect x="140" y="176" width="200" height="48" rx="6" fill="#F5F1EA"/><rect x="140" y="196" width="200" height="30" rx="4" fill="${fabric}"/><rect x="162" y="160" width="60" height="22" rx="8" fill="#FFFFFF"/><rect x="258" y="160" width="60" height="22" rx="8" fill="#FFFFFF"/><rect x="92" y="184" width="38" height="36" fill="#B99574"/><rect x="350" y="184" width="38" height="36" fill="#B99574"/><path d="M111 184 V168" stroke="#4A4A4A" stroke-width="2"/><path d="M101 168 L105 152 H117 L121 168 Z" fill="#F4E3C3"/>`;
}

function diningRoom(s: number): string {
  const wood = pick(['#8A6A50', '#B99574', '#6E5846'], s >>> 2);
  // Four wall cabinets, 42 wide and 46 apart, start at x 40, 86, 132 and 178. The last ends at
  // 220, within the worktop below them.
  const cabinets = Array.from(
    { length: 4 },
    (_, i) =>
      `<rect x="${40 + i * 46}" y="60" width="42" height="60" fill="#F7F4EF" stroke="#D8D0C4" stroke-width="2"/>`,
  ).join('');
  return `${cabinets}<rect x="36" y="150" width="196" height="70" fill="#F7F4EF" stroke="#D8D0C4" stroke-width="2"/><rect x="32" y="142" width="204" height="10" fill="#C9C3BA"/><path d="M300 20 V70 M380 20 V70" stroke="#4A4A4A" stroke-width="2"/><path d="M286 84 Q300 62 314 84 Z M366 84 Q380 62 394 84 Z" fill="#2F2F2F"/><rect x="270" y="168" width="150" height="10" rx="3" fill="${wood}"/><path d="M284 178 V224 M406 178 V224" stroke="${wood}" stroke-width="6"/><rect x="256" y="150" width="10" height="74" rx="3" fill="#5E7C99"/><rect x="424" y="150" width="10" height="74" rx="3" fill="#5E7C99"/>`;
}

/** A room seen from its door: wall, floor, window or pictures, and furniture. */
function room(name: string): string {
  // One hash serves the whole room. The floor and furniture read it shifted by 5 and 7 bits, so
  // rooms with the same wall can still differ in the rest.
  const s = hash(name);
  const wall = pick(WALLS, s);
  const floor = pick(FLOORS, s >>> 5);
  // The chosen function gets the unshifted seed and makes its own choices from it.
  const furniture = [livingRoom, bedroom, diningRoom][(s >>> 7) % 3](s);
  // SVG paints in document order, so the furniture comes last to stand in front of wall and floor.
  // The sizes match the 480 by 300 that drawnPicture passes to svg.
  return `<rect width="480" height="300" fill="${wall}"/><rect y="220" width="480" height="80" fill="${floor}"/><path d="M0 244 H480 M0 272 H480" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="2"/><rect y="216" width="480" height="6" fill="#FFFFFF" opacity="0.7"/>${furniture}`;
}

/** A floor plan: outer walls, inner walls with door gaps and swings. */
function floorPlan(): string {
  // Takes no name, so plans all look alike. The upright inner wall breaks between y 120 and 160,
  // and the arc of radius 40 beside it is the swing of that door.
  return `<rect width="400" height="300" fill="#FBFBF8"/><g fill="none" stroke="#3C4650" stroke-width="8" stroke-linecap="square"><path d="M40 30 H360 V270 H40 Z"/><path d="M200 30 V120 M200 160 V270 M40 150 H150 M250 170 H360"/></g><g fill="none" stroke="#8A96A3" stroke-width="2"><path d="M200 120 A40 40 0 0 1 240 160"/><path d="M150 150 A30 30 0 0 0 180 180"/></g><g fill="#DCE8F7"><rect x="60" y="50" width="120" height="80"/><rect x="220" y="50" width="120" height="100"/></g><g fill="#F6E3D4"><rect x="60" y="170" width="120" height="80"/><rect x="220" y="190" width="120" height="60"/></g><rect x="84" y="70" width="70" height="44" rx="6" fill="#FFFFFF" stroke="#B0BCC8"/><rect x="244" y="70" width="60" height="70" rx="4" fill="#FFFFFF" stroke="#B0BCC8"/>`;
}

/**
 * The first pattern found in the product's name wins, so order matters: 沙发床 is drawn as a sofa
 * because 沙发 stands before 床, and 浴室柜 as a cabinet because 柜 stands before 浴室. Put a narrower word
 * above a broader one. The shapes use a 300 by 300 space, and those without a parameter ignore the
 * colour.
 */
const PRODUCTS: [RegExp, (c: string) => string][] = [
  [
    /沙发/,
    (c) =>
      `<rect x="70" y="120" width="160" height="50" rx="12" fill="${c}"/><rect x="60" y="150" width="180" height="44" rx="10" fill="${c}"/><rect x="50" y="140" width="30" height="58" rx="10" fill="${c}" opacity="0.85"/><rect x="220" y="140" width="30" height="58" rx="10" fill="${c}" opacity="0.85"/><path d="M72 198 V214 M228 198 V214" stroke="#4A3A2E" stroke-width="5"/>`,
  ],
  [
    /床/,
    (c) =>
      `<rect x="60" y="96" width="180" height="70" rx="10" fill="#8A6A50"/><rect x="50" y="150" width="200" height="44" rx="6" fill="#F5F1EA"/><rect x="50" y="168" width="200" height="28" rx="4" fill="${c}"/><rect x="72" y="136" width="66" height="22" rx="8" fill="#FFFFFF"/><rect x="162" y="136" width="66" height="22" rx="8" fill="#FFFFFF"/><path d="M60 196 V212 M240 196 V212" stroke="#5A4636" stroke-width="5"/>`,
  ],
  [
    /椅/,
    () =>
      `<path d="M110 70 V160 M190 70 V160" stroke="#C9A27E" stroke-width="8" stroke-linecap="round"/><path d="M110 80 H190 M110 104 H190" stroke="#C9A27E" stroke-width="7"/><rect x="98" y="150" width="104" height="20" rx="6" fill="#6D5443"/><path d="M106 170 L98 226 M194 170 L202 226 M130 170 V220 M170 170 V220" stroke="#C9A27E" stroke-width="7" stroke-linecap="round"/>`,
  ],
  [
    /桌|茶几/,
    () =>
      `<rect x="50" y="130" width="200" height="16" rx="4" fill="#E6E2DC" stroke="#C9C3BA"/><path d="M70 136 Q110 128 150 140 T230 134" stroke="#B8B2A8" fill="none" stroke-width="2"/><path d="M76 146 L64 220 M224 146 L236 220" stroke="#2F2F2F" stroke-width="7" stroke-linecap="round"/>`,
  ],
  [
    /柜|橱/,
    (c) =>
      `<rect x="70" y="60" width="160" height="156" fill="#F7F4EF" stroke="#C9C3BA" stroke-width="3"/><path d="M150 60 V216 M70 150 H230" stroke="#C9C3BA" stroke-width="3"/><path d="M140 100 V120 M160 100 V120 M140 172 V192 M160 172 V192" stroke="${c}" stroke-width="4" stroke-linecap="round"/><rect x="64" y="142" width="172" height="10" fill="#D8D2C8"/>`,
  ],
  [
    /灯/,
    () =>
      `<path d="M150 20 V96" stroke="#4A4A4A" stroke-width="3"/><path d="M100 140 Q150 70 200 140 Z" fill="#2F2F2F"/><ellipse cx="150" cy="142" rx="24" ry="8" fill="#FFE7A8"/><path d="M150 150 L110 230 H190 Z" fill="#FFF3CF" opacity="0.6"/>`,
  ],
  [
    /马桶|卫浴|浴室/,
    () =>
      `<rect x="104" y="56" width="92" height="64" rx="8" fill="#FFFFFF" stroke="#C9CFD4" stroke-width="3"/><rect x="90" y="120" width="120" height="16" rx="6" fill="#F3F5F7" stroke="#C9CFD4" stroke-width="3"/><path d="M96 136 Q100 186 136 192 L130 220 H170 L164 192 Q200 186 204 136 Z" fill="#FFFFFF" stroke="#C9CFD4" stroke-width="3"/><rect x="140" y="66" width="20" height="6" rx="3" fill="#A7B0B8"/>`,
  ],
  [
    /漆|涂料|泥/,
    (c) =>
      `<path d="M96 90 H204 L196 216 H104 Z" fill="#D9DEE3" stroke="#A7B0B8" stroke-width="3"/><ellipse cx="150" cy="90" rx="54" ry="12" fill="#C3CAD1"/><rect x="106" y="126" width="88" height="54" rx="4" fill="${c}"/><path d="M118 150 H182 M118 162 H166" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/><path d="M100 92 Q150 30 200 92" fill="none" stroke="#8A939B" stroke-width="3"/>`,
  ],
];

// Tiles, stone and boards: a few slabs leaning on each other.
const slabs = (c: string) =>
  `<g transform="rotate(-8 150 150)"><rect x="60" y="60" width="120" height="150" fill="#F3F0EA" stroke="#D6D0C6" stroke-width="2"/><path d="M66 90 Q110 110 130 170 M90 64 Q120 120 176 140" stroke="#BDB6AA" fill="none" stroke-width="2"/></g><g transform="rotate(6 190 160)"><rect x="130" y="80" width="110" height="140" fill="${c}" stroke="#FFFFFF" stroke-width="2"/><path d="M136 120 Q180 130 236 110 M136 170 Q190 160 236 190" stroke="#FFFFFF" stroke-opacity="0.5" fill="none" stroke-width="2"/></g>`;

/** A product on a light backdrop, drawn after what its record's name says it is. */
function product(name: string): string {
  // The hash of the file name gives the colour, while the shape comes from the name of the record
  // that has this file as its logo, as the file name does not say what the product is.
  const s = hash(name);
  const colour = pick(FABRICS, s);
  const kind = ownerOf(name, 'logo') ?? '';
  // A product that no pattern fits is drawn as slabs.
  const draw = PRODUCTS.find(([re]) => re.test(kind))?.[1] ?? slabs;
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7F7F5"/><stop offset="1" stop-color="#E7E4DE"/></linearGradient></defs><rect width="300" height="300" fill="url(#g)"/><ellipse cx="150" cy="226" rx="110" ry="12" fill="#000000" opacity="0.08"/>${draw(colour)}`;
}

/** A close look at a material: grain or veins over its colour. */
function detail(name: string): string {
  // The base colour and the height of the grain come from the name; the rest of the pattern is
  // fixed.
  const s = hash(name);
  const base = pick(['#D8C3A5', '#EFEBE4', '#B8906B', '#C9CFD4', '#E2D4C0'], s);
  const lines = Array.from({ length: 7 }, (_, i) => {
    const y = 20 + i * 40 + (s % 13);
    return `<path d="M-10 ${y} C80 ${y - 24} 160 ${y + 26} 310 ${y - 8}" stroke="#FFFFFF" stroke-opacity="0.35" fill="none" stroke-width="${2 + (i % 3)}"/><path d="M-10 ${y + 14} C90 ${y} 200 ${y + 30} 310 ${y + 10}" stroke="#000000" stroke-opacity="0.07" fill="none" stroke-width="3"/>`;
  }).join('');
  return `<rect width="300" height="300" fill="${base}"/>${lines}`;
}

/**
 * Background, shirt and hair read the hash at shifts of 0, 3 and 6, so two people may share one
 * and differ in another. The hair is drawn last because it covers the top of the head.
 */
function face(name: string): string {
  const s = hash(name);
  const bg = pick(['#DCE8F7', '#F6E3D4', '#E2F0E0', '#EDE3F5', '#F7EFD2'], s);
  const shirt = pick(FABRICS, s >>> 3);
  const hair = pick(['#2F2A26', '#4A3A2E', '#5C4A3A'], s >>> 6);
  return `<rect width="100" height="100" fill="${bg}"/><path d="M18 100 Q20 70 50 68 Q80 70 82 100 Z" fill="${shirt}"/><circle cx="50" cy="44" r="18" fill="#F1D3B8"/><path d="M32 42 Q34 22 50 22 Q68 22 68 42 Q60 32 50 32 Q40 32 32 42 Z" fill="${hair}"/>`;
}

/** The name of the record (company, hall, product) whose `key` is this file, if any. */
function ownerOf(fileName: string, key: string): string | undefined {
  // Shared by the nested calls of visit: once it is set, the calls still to come return at once.
  let found: string | undefined;
  const visit = (value: unknown, depth: number): void => {
    // The depth limit bounds the search and stops it on circular references. Counting from a
    // table's array at 0, its rows are at 1, an object in a row's field at 2, and the entries of
    // an array in a row's field at 3.
    if (found !== undefined || depth > 3 || value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      for (const v of value) visit(v, depth + 1);
      return;
    }
    const row = value as Record<string, unknown>;
    // The file name must match in full, extension included. A match with a blank or missing name
    // does not end the search, which goes on into the row's own fields.
    if (row[key] === fileName && typeof row.name === 'string' && row.name.trim() !== '') {
      found = row.name.trim();
      return;
    }
    // null also has the type 'object', and visit itself turns it away.
    for (const v of Object.values(row)) if (typeof v === 'object') visit(v, depth + 1);
  };
  // Searches the live store, so the first match in table order wins and a renamed record changes
  // its picture.
  for (const rows of Object.values(store.tables)) visit(rows, 0);
  return found;
}

/** A logo: the owner's first character on a tile of its colour; a house where no record owns it. */
function logo(name: string, w: number, h: number): string {
  // The tile colour follows the file name, not the owner, so renaming the owner changes the
  // character but keeps the colour.
  const s = hash(name);
  const tile = pick(['#0A7EE8', '#2E8B6E', '#C2603A', '#6B5BB5', '#B8862B', '#2F6F8F'], s);
  const owner = ownerOf(name, 'logo');
  // The mark is sized by the shorter side so that it fits a wide or tall box. In 120 by 60 the
  // size is 60: the character gets a font size of 33.6, and the house keeps its scale of 1 and
  // moves 30 to the right to be centred.
  const size = Math.min(w, h);
  // Spreading the string splits it by code points, so a character outside the basic plane is not
  // cut in half. An owner that was found is not blank, so there is a first character.
  const mark = owner
    ? `<text x="${w / 2}" y="${h / 2}" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size * 0.56}" fill="#FFFFFF">${escapeXml([...owner][0])}</text>`
    : `<g transform="translate(${(w - size) / 2} ${(h - size) / 2}) scale(${size / 60})"><path d="M14 30 L30 16 L46 30 M19 26 V45 H41 V26" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/></g>`;
  // Does not go through svg, since the viewBox equals the asked size and nothing needs cutting.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="${size * 0.16}" fill="${tile}"/>${mark}</svg>`;
}

/**
 * Used by both landscape and drawnIcon, so a name gets the same background in either.
 */
const palette = ['#DCE8F7', '#F6E3D4', '#E2F0E0', '#EDE3F5', '#F7EFD2', '#E0EEF0'];

/** The plain picture of a name the demo knows nothing about: a landscape in the name's colour. */
function landscape(name: string, w: number, h: number): string {
  const bg = palette[hash(name) % palette.length];
  // A fifth of the shorter side, so a 300 by 200 picture has r 40 and a circle of radius 24. The
  // other positions are shares of the width and height, which stretches the hills to the box
  // instead of cutting them.
  const r = Math.min(w, h) / 5;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${bg}"/><circle cx="${w * 0.32}" cy="${h * 0.36}" r="${r * 0.6}" fill="#ffffff" opacity="0.8"/><path d="M0 ${h} L${w * 0.38} ${h * 0.52} L${w * 0.6} ${h * 0.75} L${w * 0.78} ${h * 0.6} L${w} ${h * 0.85} L${w} ${h} Z" fill="#ffffff" opacity="0.65"/></svg>`;
}

/** An icon: a house glyph on a rounded tile, in the name's colour. */
export function drawnIcon(name: string, w: number, h: number): string {
  // The viewBox stays 60 by 60 without "slice", so a box that is not square shows the whole tile
  // centred, with empty margins.
  const bg = palette[hash(name) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 60 60"><rect width="60" height="60" rx="12" fill="${bg}"/><path d="M14 30 L30 16 L46 30 M19 26 V45 H41 V26 M26 45 V35 H34 V45" fill="none" stroke="#0A7EE8" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"/></svg>`;
}

/** The drawn picture of a file name of the asked size, after what the name stands for. */
export function drawnPicture(name: string, w: number, h: number): string {
  // The name without its extension only selects the kind of drawing. The full name goes on to the
  // drawings, because ownerOf compares it with the file names in the records. The tests run from
  // narrow to broad and the first match returns, so their order is part of the rule.
  const base = name.replace(/\.\w+$/, '');
  // Has to come before the general product test, which this name would pass too.
  if (/^demo_product_\w+_detail$/.test(base)) return svg(w, h, 300, 300, detail(name));
  if (/^demo_product_/.test(base)) return svg(w, h, 300, 300, product(name));
  // Matches only when nothing follows the company's id: 'demo_company_101' is a logo, while
  // 'demo_company_101_1' falls through to the rooms.
  if (/^demo_(company_(logo_)?[a-z0-9]+|ex_\d+)$/.test(base)) return logo(name, w, h);
  // Has to come before the room test: 'demo_case_871_plan' also begins with 'demo_case_' and would
  // be drawn as a room.
  if (/_plan$/.test(base)) return svg(w, h, 400, 300, floorPlan());
  // "avatar" may stand anywhere in the name, whereas "demo_worker_" has to begin it.
  if (/avatar|^demo_worker_/.test(base)) return svg(w, h, 100, 100, face(name));
  if (/^(demo_)?banner|^demo_(case|company|supplier|card|project|scheme|guid|room_item)_/.test(base)) {
    return svg(w, h, 480, 300, room(name));
  }
  // Names that fit no pattern end here, so a picture is returned for them as well.
  return landscape(name, w, h);
}
