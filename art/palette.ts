/**
 * Kelmora's colours, for every generator and check outside the app. The app's stylesheet
 * (src/ui/theme.css) declares the same values as custom properties; palette.test.ts holds the
 * two together.
 */
export const PALETTE = {
  purple: '#7B3FE4',
  purpleDark: '#5A22C8',
  pink: '#FF5FA2',
  green: '#2BC48A',
  red: '#FF5A5F',
  yellow: '#FFC83D',
  ink: '#2D1B69',
  light: '#F6F0FF',
  white: '#FFFFFF',
  lilac: '#EDE4FC',
  goldDark: '#E89B1C',
  goldLight: '#FFE08A',
} as const;

export type Colour = keyof typeof PALETTE;

/** A palette colour as red, green and blue from 0 to 255. */
export function rgb(colour: Colour): [number, number, number] {
  const n = parseInt(PALETTE[colour].slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
