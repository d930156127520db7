import { useEffect, useRef, useState } from 'react';
import type { Platform } from '../../../platform/Platform';
import { usePlatform } from '../../../state/hooks';
import { useMessageBarPlace } from '../messageBarPlace';
import type { CardRound } from '../../../layout/cardLayout';
// With the result screen's code, which the page fetches early: an open page of an older
// release still makes its card once a deploy has taken that release's files away.
import { renderCard } from './renderCard';
import styles from './ShareCardTile.module.css';

const CARD_TYPE = 'image/png';
/** Drawn a moment after the screen opens, so the sound and animation start first. */
const DRAW_DELAY_MS = 400;

/** Draws a card on the platform's canvas, as a PNG. */
export type DrawCard = (createCanvas: Platform['createCanvas']) => Promise<Blob>;

/** Makes the card once; the promise is shared by every tap. */
function useCardFile(draw: DrawCard, createCanvas: Platform['createCanvas'], enabled: boolean) {
  const file = useRef<Promise<File> | null>(null);
  const make = () => {
    file.current ??= draw(createCanvas).then(
      (blob) => new File([blob], 'kelmora.png', { type: CARD_TYPE }),
    );
    return file.current;
  };
  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(() => void make().catch(() => {}), DRAW_DELAY_MS);
    return () => clearTimeout(timer);
  });
  return make;
}

/** The round whose card is shared, or, for another card, how it is drawn. */
type Props = { round: CardRound; draw?: undefined } | { draw: DrawCard; round?: undefined };

/** A tile that hands a picture card (the round's, unless `draw` says otherwise) to the share sheet, or saves it. */
export function ShareCardTile({ round, draw }: Props) {
  const platform = usePlatform();
  const messages = useMessageBarPlace();
  const [mode] = useState(() => platform.shareFile.mode(CARD_TYPE));
  const [drawCard] = useState<DrawCard>(
    () =>
      draw ??
      ((createCanvas) =>
        round ? renderCard(round, createCanvas) : Promise.reject(new Error('no card to draw'))),
  );
  const cardFile = useCardFile(drawCard, platform.createCanvas, mode !== null);
  if (mode === null) return null;

  const onTap = async () => {
    platform.tapFeedback();
    try {
      await platform.shareFile.share(await cardFile());
    } catch (error) {
      console.warn(error);
      messages.show('تعذّرت مشاركة البطاقة', { durationMs: 4000 });
    }
  };

  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={mode === 'share' ? 'مشاركة البطاقة' : 'حفظ البطاقة'}
      data-mode={mode}
      onClick={() => void onTap()}
    >
      <svg className={styles.glyph} viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        {mode === 'share' ? (
          <path d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" />
        ) : (
          <path d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" />
        )}
      </svg>
    </button>
  );
}
