import type { MeasureText, TextStyle } from './sentenceLines';

/**
 * What every card shares, as plain data: the 1080 x 1350 page, the logo and the title band at
 * the top, the white panel with its margins, padding and corners, and the lines under it.
 */

export const CARD_WIDTH = 1080;
export const CARD_HEIGHT = 1350;
/** The card's vertical axis, on which the logo, the band and every line stand centred. */
export const CARD_CENTRE = CARD_WIDTH / 2;
/** Left and right of the panel and of every line. */
export const CARD_MARGIN = 60;
/** The width between the margins. */
export const CARD_INNER = CARD_WIDTH - 2 * CARD_MARGIN;

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type CardItem =
  | ({ readonly kind: 'box'; readonly color: string; readonly radius: number } & Rect)
  | ({ readonly kind: 'logo' } & Rect)
  | ({ readonly kind: 'picture'; readonly url: string } & Rect)
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly style: TextStyle;
      readonly color: string;
      /** The centre of the text: texts are drawn centred on it. */
      readonly x: number;
      readonly y: number;
      /** The room the text has; it never takes more. */
      readonly maxWidth: number;
      /** The text's own direction; right to left when absent. */
      readonly direction?: 'ltr' | 'rtl';
    };

export const CARD_COLORS = {
  ink: '#2d1b69',
  /** On the purple backdrop. */
  light: '#ffffff',
  muted: '#e4d9ff',
  panel: '#ffffff',
  white: '#ffffff',
} as const;

const LOGO = { width: 340, height: 340 * (660 / 900), top: 36 };
const BAND = { top: 330, height: 104, padding: 64, style: { size: 60, weight: 700 } } as const;

/** The white panel: its top, the room inside its edges and its corners. */
export const PANEL = { top: 468, padding: 44, radius: 48 } as const;
/** The width inside the panel's padding. */
export const PANEL_CONTENT_WIDTH = CARD_INNER - 2 * PANEL.padding;

/** The lines under the panel: the first's centre below its edge, then one every `step`. */
const FOOTER = { first: 62, step: 66, lowest: CARD_HEIGHT - 42 };
export const FOOTER_STYLE: TextStyle = { size: 40, weight: 400 };
export const DATE_STYLE: TextStyle = { size: 30, weight: 400 };

/** The card's date line: day, month name and year, in Arabic with the digits of the app's numbers. */
export function formatCardDate(date: Date): string {
  return new Intl.DateTimeFormat('ar', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    calendar: 'gregory',
    numberingSystem: 'latn',
  }).format(date);
}

/** The logo, and under it the title on a rounded band of `fill` as wide as the title needs. */
export function cardHeader(
  title: { readonly text: string; readonly fill: string; readonly color: string },
  measure: MeasureText,
): CardItem[] {
  const width = Math.min(CARD_INNER, measure(title.text, BAND.style) + 2 * BAND.padding);
  return [
    {
      kind: 'logo',
      x: CARD_CENTRE - LOGO.width / 2,
      y: LOGO.top,
      width: LOGO.width,
      height: LOGO.height,
    },
    {
      kind: 'box',
      color: title.fill,
      radius: BAND.height / 2,
      x: CARD_CENTRE - width / 2,
      y: BAND.top,
      width,
      height: BAND.height,
    },
    {
      kind: 'text',
      text: title.text,
      style: BAND.style,
      color: title.color,
      x: CARD_CENTRE,
      y: BAND.top + BAND.height / 2,
      maxWidth: width - BAND.padding,
    },
  ];
}

/** The white panel from its top down to `bottom`, between the margins. */
export function cardPanel(bottom: number): CardItem {
  return {
    kind: 'box',
    color: CARD_COLORS.panel,
    radius: PANEL.radius,
    x: CARD_MARGIN,
    y: PANEL.top,
    width: CARD_INNER,
    height: bottom - PANEL.top,
  };
}

/** Lines on the backdrop under a panel that ends at `panelBottom`, raised where the card ends. */
export function cardFooter(
  panelBottom: number,
  lines: readonly { readonly text: string; readonly style: TextStyle; readonly color: string }[],
): CardItem[] {
  const first = Math.min(
    panelBottom + FOOTER.first,
    FOOTER.lowest - (lines.length - 1) * FOOTER.step,
  );
  return lines.map((line, at) => ({
    kind: 'text',
    ...line,
    x: CARD_CENTRE,
    y: first + at * FOOTER.step,
    maxWidth: CARD_INNER,
  }));
}
