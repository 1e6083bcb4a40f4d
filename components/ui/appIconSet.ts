/**
 * The app's own icon font in the icon-design tool's selection format. Every glyph is drawn for
 * this app on the tool's 1024-unit square; `Icon` renders an entry by its `properties.name`.
 */

export interface IconAttrs {
  /**
   * Left out when the path has no colour of its own, so a missing key, not an empty value, means
   * "use the text colour".
   */
  fill?: string;
}

/**
 * One glyph in the selection format. `toEntry` builds these from the shorter `GlyphDrawing`, so
 * the bookkeeping numbers are not typed by hand.
 */
export interface IconSetEntry {
  icon: {
    paths: string[];
    /**
     * Matched to `paths` by position: `attrs[1]` colours `paths[1]`, so the two arrays must keep
     * the same length and order.
     */
    attrs: IconAttrs[];
    width?: number;
    /**
     * `toEntry` sets both flags to false for every glyph, even one with fixed fills; the colours
     * travel in `attrs` alone.
     */
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
  };
  /**
   * The very same array object as `icon.attrs`, so changing one in place changes the other.
   */
  attrs: IconAttrs[];
  /**
   * `order` counts from 1 and `id` from 0, both taken from the glyph's place in the list; `code`
   * is set by hand and does not move with it.
   */
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface IconSet {
  IcoMoonType: 'selection';
  icons: IconSetEntry[];
  height: number;
  metadata: { name: string };
  preferences: Record<string, unknown>;
}

/**
 * The hand-written form of a glyph: what differs between drawings, with everything else filled in
 * by `toEntry`.
 */
interface GlyphDrawing {
  name: string;
  /**
   * A code point in Unicode's private use area, so it clashes with no real character. Give each
   * glyph its own, as two glyphs in one font cannot share a code.
   */
  code: number;
  /**
   * SVG path data, one string per separately coloured layer. A shape inside another is drawn the
   * opposite way round to cut a hole under the default nonzero fill rule: the calendar's frame
   * runs clockwise and its window anticlockwise.
   */
  paths: string[];
  /** A fixed colour per path; paths without one follow the text colour. */
  fills?: Array<string | undefined>;
  /**
   * Left out of the entry when missing or zero, rather than written as undefined.
   */
  width?: number;
  /**
   * When missing, the glyph's name becomes its only tag.
   */
  tags?: string[];
}

/**
 * Expands a drawing into a full entry. `index` is its place in `drawings` and feeds `order`, `id`
 * and `iconIdx`, so the fifth drawing, "avatar", gets order 5 and id 4 while keeping code 0xe900.
 */
function toEntry(drawing: GlyphDrawing, index: number): IconSetEntry {
  // Gives one object per path, even when `fills` is missing or shorter than `paths`. The spinner's
  // `[undefined, 'rgba(255, 255, 255, 0.35)']` becomes an empty object followed by one with that
  // fill, so its first arc follows the text colour.
  const attrs = drawing.paths.map((_, i) => (drawing.fills?.[i] ? { fill: drawing.fills[i] } : {}));
  return {
    icon: {
      paths: drawing.paths,
      attrs,
      ...(drawing.width ? { width: drawing.width } : {}),
      isMulticolor: false,
      isMulticolor2: false,
      grid: 0,
      tags: drawing.tags ?? [drawing.name],
    },
    attrs,
    properties: {
      order: index + 1,
      id: index,
      name: drawing.name,
      prevSize: 32,
      code: drawing.code,
    },
    setIdx: 0,
    setId: 1,
    iconIdx: index,
  };
}

/**
 * Position matters: inserting or moving a drawing renumbers the ones after it, though their names
 * and codes stay. Adding at the end leaves the existing numbers alone.
 */
const drawings: GlyphDrawing[] = [
  {
    name: 'powerschool',
    code: 0xe913,
    paths: [
      'M512 64a448 448 0 1 1 0 896a448 448 0 1 1 0-896zM384 256v512h96V576h96a160 160 0 0 0 0-320zM480 352h96a64 64 0 0 1 0 128h-96z',
    ],
    tags: ['powerschool', 'sis'],
  },
  {
    name: 'canvas',
    code: 0xe912,
    paths: [
      'M512 400a112 112 0 1 1 0 224a112 112 0 1 1 0-224z M832 448a64 64 0 1 1 0 128a64 64 0 1 1 0-128z M738 674a64 64 0 1 1 0 128a64 64 0 1 1 0-128z M512 768a64 64 0 1 1 0 128a64 64 0 1 1 0-128z M286 674a64 64 0 1 1 0 128a64 64 0 1 1 0-128z M192 448a64 64 0 1 1 0 128a64 64 0 1 1 0-128z M286 222a64 64 0 1 1 0 128a64 64 0 1 1 0-128z M512 128a64 64 0 1 1 0 128a64 64 0 1 1 0-128z M738 222a64 64 0 1 1 0 128a64 64 0 1 1 0-128z',
    ],
    tags: ['canvas', 'lms'],
  },
  {
    name: 'twitter',
    code: 0xe914,
    paths: [
      'M192 64h640a128 128 0 0 1 128 128v640a128 128 0 0 1-128 128H192A128 128 0 0 1 64 832V192A128 128 0 0 1 192 64zM432 224v160h-96v112h96v224c0 96 48 144 144 144h112V752h-80c-40 0-64-16-64-64V496h144V384H544V224z',
    ],
    fills: ['rgb(29, 161, 242)'],
    tags: ['twitter', 'social'],
  },
  {
    name: 'facebook',
    code: 0xe911,
    paths: [
      'M512 64a448 448 0 1 1 0 896a448 448 0 1 1 0-896zM560 256c-96 0-144 56-144 152v72h-80v112h80v304h112V592h96l16-112H528v-64c0-32 16-48 48-48h64V256z',
    ],
    fills: ['rgb(24, 119, 242)'],
    tags: ['facebook', 'social'],
  },
  {
    name: 'avatar',
    code: 0xe900,
    paths: [
      'M512 128a192 192 0 1 1 0 384a192 192 0 1 1 0-384zM128 896c0-212 172-320 384-320s384 108 384 320z',
    ],
    tags: ['avatar', 'user', 'profile'],
  },
  {
    name: 'calendar',
    code: 0xe901,
    paths: [
      'M192 192h640a64 64 0 0 1 64 64v576a64 64 0 0 1-64 64H192a64 64 0 0 1-64-64V256a64 64 0 0 1 64-64zM224 416v384h576V416z',
      'M288 96h96v192h-96zM640 96h96v192h-96z',
    ],
    tags: ['calendar', 'date'],
  },
  {
    name: 'camera',
    code: 0xe902,
    paths: [
      'M128 288h160l64-96h320l64 96h160a64 64 0 0 1 64 64v448a64 64 0 0 1-64 64H128a64 64 0 0 1-64-64V352a64 64 0 0 1 64-64zM512 384a176 176 0 1 0 0 352a176 176 0 1 0 0-352zM512 480a80 80 0 1 1 0 160a80 80 0 1 1 0-160z',
    ],
    tags: ['camera', 'photo'],
  },
  {
    name: 'card',
    code: 0xe903,
    paths: [
      'M128 192h768a64 64 0 0 1 64 64v512a64 64 0 0 1-64 64H128a64 64 0 0 1-64-64V256a64 64 0 0 1 64-64zM64 320v128h896V320zM160 608v96h224v-96z',
    ],
    tags: ['card', 'payment'],
  },
  {
    name: 'check',
    code: 0xe904,
    paths: ['M384 686L186 488l-90 90 288 288 544-544-90-90z'],
    tags: ['check', 'tick', 'done'],
  },
  {
    name: 'chevron-right',
    code: 0xe905,
    paths: ['M358 154l-90 90 268 268-268 268 90 90 358-358z'],
    tags: ['chevron-right', 'next'],
  },
  {
    name: 'chevron-left',
    code: 0xe906,
    paths: ['M666 154l90 90-268 268 268 268-90 90-358-358z'],
    tags: ['chevron-left', 'previous'],
  },
  {
    name: 'close',
    code: 0xe907,
    paths: [
      'M240 150l272 272 272-272 90 90-272 272 272 272-90 90-272-272-272 272-90-90 272-272-272-272z',
    ],
    tags: ['close', 'cross'],
  },
  {
    name: 'search',
    code: 0xe908,
    paths: [
      'M448 96a352 352 0 0 1 278 568l202 202-90 90-202-202A352 352 0 1 1 448 96zM448 224a224 224 0 1 0 0 448a224 224 0 1 0 0-448z',
    ],
    tags: ['search', 'magnifier'],
  },
  {
    name: 'spinner',
    code: 0xe909,
    paths: [
      'M512 64a448 448 0 0 1 448 448H832A320 320 0 0 0 512 192z',
      'M512 64a448 448 0 1 0 448 448H832A320 320 0 1 1 512 192z',
    ],
    fills: [undefined, 'rgba(255, 255, 255, 0.35)'],
    tags: ['spinner', 'loading'],
  },
];

/**
 * The set as a whole, built once when the module loads. `height` matches the 1024-unit square the
 * paths are drawn on and has to change together with them.
 */
export const appIconSet: IconSet = {
  IcoMoonType: 'selection',
  icons: drawings.map(toEntry),
  height: 1024,
  metadata: { name: 'kinward' },
  preferences: {
    showGlyphs: true,
    showCodes: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: 'kinward' },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      embed: false,
    },
    imagePref: {
      prefix: 'icon-',
      png: true,
      useClassSelector: true,
      color: 0,
      bgColor: 16777215,
      classSelector: '.icon',
    },
    historySize: 50,
    showCodes2: true,
    gridSize: 16,
  },
};
