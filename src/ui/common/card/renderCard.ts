import { assetUrl } from '../../../platform/assetUrl';
import type { Platform } from '../../../platform/Platform';
import { CARD_HEIGHT, CARD_WIDTH, type CardItem } from '../../../layout/cardFrame';
import { cardTexts, layoutCard, picturesToLoad, type CardRound } from '../../../layout/cardLayout';
import type { MeasureText, TextStyle } from '../../../layout/sentenceLines';

const FONT_FAMILY = '"DG Sahabah"';
const BACKDROP = 'assets/images/background_play_game.png';
const LOGO = 'assets/images/kelmora_image.png';
const BACKDROP_COLOR = '#7b3fe4';
/** A picture that has not come by then is left out, so the card is ready within the tap. */
const PICTURE_TIMEOUT_MS = 4_000;

const font = ({ size, weight }: TextStyle) => `${weight} ${size}px ${FONT_FAMILY}`;

/** Loads a picture for drawing; `null` when it fails, times out or would taint the canvas. */
function loadPicture(
  url: string,
  timeoutMs = PICTURE_TIMEOUT_MS,
): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // Other hosts must allow the read, or the canvas could not be exported; those fail here.
    image.crossOrigin = 'anonymous';
    const timer = setTimeout(() => resolve(null), timeoutMs);
    image.onload = () => {
      clearTimeout(timer);
      image
        .decode()
        .catch(() => {})
        .then(() => resolve(image));
    };
    image.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    image.src = url;
  });
}

/** Both weights of the app's font, for every script of `texts`, before anything is drawn. */
async function loadFont(texts: readonly string[]): Promise<void> {
  const sample = texts.join(' ');
  if (!('fonts' in document)) return;
  await Promise.all(
    [400, 700].map((weight) =>
      document.fonts.load(`${weight} 40px ${FONT_FAMILY}`, sample).catch(() => []),
    ),
  );
  await document.fonts.ready;
}

/** Draws `image` inside the box, whole and centred, keeping its proportions. */
function drawContained(
  context: CanvasRenderingContext2D,
  image: HTMLImageElement,
  box: { x: number; y: number; width: number; height: number },
) {
  const width = image.naturalWidth || box.width;
  const height = image.naturalHeight || box.height;
  const scale = Math.min(box.width / width, box.height / height);
  const drawnWidth = width * scale;
  const drawnHeight = height * scale;
  context.drawImage(
    image,
    box.x + (box.width - drawnWidth) / 2,
    box.y + (box.height - drawnHeight) / 2,
    drawnWidth,
    drawnHeight,
  );
}

function drawCovered(context: CanvasRenderingContext2D, image: HTMLImageElement) {
  const scale = Math.max(CARD_WIDTH / image.naturalWidth, CARD_HEIGHT / image.naturalHeight);
  const width = image.naturalWidth * scale;
  const height = image.naturalHeight * scale;
  context.drawImage(image, (CARD_WIDTH - width) / 2, (CARD_HEIGHT - height) / 2, width, height);
}

function drawItem(
  context: CanvasRenderingContext2D,
  item: CardItem,
  pictures: ReadonlyMap<string, HTMLImageElement>,
  logo: HTMLImageElement | null,
) {
  switch (item.kind) {
    case 'box':
      context.fillStyle = item.color;
      context.beginPath();
      context.roundRect(item.x, item.y, item.width, item.height, item.radius);
      context.fill();
      return;
    case 'logo':
      if (logo) drawContained(context, logo, item);
      return;
    case 'picture': {
      const image = pictures.get(item.url);
      if (image) drawContained(context, image, item);
      return;
    }
    case 'text':
      context.font = font(item.style);
      context.fillStyle = item.color;
      context.direction = item.direction ?? 'rtl';
      context.fillText(item.text, item.x, item.y, item.maxWidth);
      return;
  }
}

/** Draws the card of a judged round on the platform's canvas and hands it back as a 1080 x 1350 PNG. */
export function renderCard(
  round: CardRound,
  createCanvas: Platform['createCanvas'],
): Promise<Blob> {
  return renderItems(
    picturesToLoad(round.chosenPictures),
    cardTexts(round),
    (failed, measure) => layoutCard(round, failed, measure).items,
    createCanvas,
  );
}

/**
 * Draws a card laid out by `layout` (told which of `urls` failed to load) over the card's
 * backdrop, once its pictures and the font for `texts` are in, and encodes it as a PNG.
 */
export async function renderItems(
  urls: readonly string[],
  texts: readonly string[],
  layout: (failed: ReadonlySet<string>, measure: MeasureText) => readonly CardItem[],
  createCanvas: Platform['createCanvas'],
): Promise<Blob> {
  const [backdrop, logo, ...loaded] = await Promise.all([
    loadPicture(assetUrl(BACKDROP)),
    loadPicture(assetUrl(LOGO)),
    ...urls.map((url) => loadPicture(url)),
    loadFont(texts),
  ]);
  const pictures = new Map<string, HTMLImageElement>();
  const failed = new Set<string>();
  urls.forEach((url, at) => {
    const image = loaded[at];
    if (image instanceof HTMLImageElement) pictures.set(url, image);
    else failed.add(url);
  });

  const canvas = createCanvas(CARD_WIDTH, CARD_HEIGHT);
  if (!canvas) throw new Error('no 2d canvas');
  const { context } = canvas;
  // Right to left: the canvas shapes and orders Arabic text itself in this direction. Each
  // sentence word is a text of its own, so nothing inside one reorders the others.
  context.direction = 'rtl';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.canvas.dir = 'rtl';
  context.canvas.lang = 'ar';

  const measure = (text: string, style: TextStyle) => {
    context.font = font(style);
    return context.measureText(text).width;
  };
  const items = layout(failed, measure);

  context.fillStyle = BACKDROP_COLOR;
  context.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  if (backdrop instanceof HTMLImageElement) drawCovered(context, backdrop);
  for (const item of items)
    drawItem(context, item, pictures, logo instanceof HTMLImageElement ? logo : null);

  const card = await canvas.encode('image/png');
  if (!card) throw new Error('the card could not be encoded');
  return card;
}
