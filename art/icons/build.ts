import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { runAsScript } from '../../scripts/runAsScript';

const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '../../public/icons');
export const ICON_SIZES = [192, 512] as const;
/** The page's tab icon: 16 CSS pixels at 3x; a small palette file, as the page loads it at once. */
export const FAVICON_SIZE = 48;

/** The installed app's icons, from one square source. */
export async function buildIcons(): Promise<void> {
  const svg = await readFile(join(here, 'icon.svg'), 'utf8');
  await mkdir(OUT, { recursive: true });
  for (const size of ICON_SIZES) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
    await writeFile(join(OUT, `icon-${size}.png`), png);
  }
  const favicon = new Resvg(svg, { fitTo: { mode: 'width', value: FAVICON_SIZE } })
    .render()
    .asPng();
  await writeFile(
    join(OUT, `favicon-${FAVICON_SIZE}.png`),
    await sharp(favicon).png({ palette: true, effort: 10, compressionLevel: 9 }).toBuffer(),
  );
}

runAsScript(import.meta.url, buildIcons);
