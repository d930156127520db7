import { toString as toQrSvg } from 'qrcode';
import { useState } from 'react';
import { photoCount, type PlayerDeck } from '../../decks/Deck';
import { toSharedDeck } from '../../decks/deckWords';
import { fitDeckLink, type LinkResult } from '../../decks/linkCodec';
import { useRoute } from '../../navigation/RouteContext';
import type { Routes } from '../../navigation/routes';
import { useDeckServices } from '../../state/deckServices';
import { isolate } from '../../utlis/bidi';
import { DeckScreenFrame } from './DeckScreenFrame';
import { useMessageBarPlace } from '../common/messageBarPlace';
import { MESSAGE_MS, PICTURES_UNAVAILABLE, wordCountLabel } from './texts';
import styles from './DeckScreens.module.css';
import { useAbortableEffect } from '../common/useAbortableEffect';

type Sharing =
  { state: 'making' } | { state: 'made'; link: LinkResult; qr?: string } | { state: 'failed' };

/** A deck as a link and a QR code, handed to the share sheet or the clipboard. */
export default function ShareDeckScreen() {
  const { route } = useRoute<typeof Routes.shareDeck>();
  const deck = route.argument as PlayerDeck;
  const services = useDeckServices();
  const place = useMessageBarPlace();
  const [sharing, setSharing] = useState<Sharing>({ state: 'making' });
  const photos = photoCount(deck);

  useAbortableEffect(
    (signal) => {
      let qrUrl: string | undefined;
      services
        .pictures()
        .then(async (pictures) => {
          const catalog = new Map(pictures.map((picture) => [picture.id, picture]));
          const link = fitDeckLink(services.appAddress(), toSharedDeck(deck, catalog));
          if (signal.aborted) return;
          setSharing({ state: 'made', link });
          if (!link.fits) return;
          const svg = await toQrSvg(link.url, {
            type: 'svg',
            errorCorrectionLevel: 'L',
            margin: 2,
          });
          if (signal.aborted) return;
          // The hosting policy admits pictures from blob: addresses, not data: ones.
          qrUrl = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
          setSharing({ state: 'made', link, qr: qrUrl });
        })
        .catch((error: unknown) => {
          console.error(error);
          if (!signal.aborted) setSharing({ state: 'failed' });
        });
      return () => {
        if (qrUrl) URL.revokeObjectURL(qrUrl);
      };
    },
    [services, deck],
  );

  const copied = () => place.show('نُسخ الرابط، الصقه حيث تشاء', { durationMs: MESSAGE_MS });
  const share = (url: string) => {
    const name = isolate(deck.name);
    void services.sharer.share({ url, title: name, text: name }).then((outcome) => {
      if (outcome === 'copied') copied();
      if (outcome === 'failed') {
        place.show('تعذّرت المشاركة: انسخ الرابط من الحقل', { durationMs: MESSAGE_MS });
      }
    });
  };
  const copy = (url: string) => {
    void services.sharer.copy(url).then((outcome) => {
      if (outcome === 'copied') copied();
      else place.show('تعذّر النسخ: انسخ الرابط من الحقل', { durationMs: MESSAGE_MS });
    });
  };

  const url = sharing.state === 'made' && sharing.link.fits ? sharing.link.url : undefined;

  return (
    <DeckScreenFrame>
      <h1 className={styles.heading}>
        مشاركة «<span dir="auto">{deck.name}</span>»
      </h1>
      {photos > 0 && (
        <p className={styles.notice}>
          {`صور الهاتف لا تنتقل مع الرابط، فستصل ${wordCountLabel(photos)} بلا صورة.`}
        </p>
      )}
      {sharing.state === 'failed' && <p className={styles.notice}>{PICTURES_UNAVAILABLE}</p>}
      {sharing.state === 'made' && !sharing.link.fits && (
        <p className={styles.notice} role="alert">
          {`المجموعة أكبر مما يحمله رابط واحد: يتسع الرابط لأول ${sharing.link.wordsThatFit} من ${deck.words.length} كلمة. قسّمها إلى مجموعتين وشارك كلاً منهما.`}
        </p>
      )}
      {sharing.state === 'made' && sharing.link.fits && (
        <div className={styles.shareLayout}>
          <div>
            {sharing.qr ? (
              <img className={styles.qr} src={sharing.qr} alt="رمز QR لرابط المجموعة" />
            ) : (
              <div className={styles.qr} aria-hidden="true" />
            )}
          </div>
          <div>
            <p className={styles.reason}>امسح الرمز بكاميرا هاتف آخر، أو أرسل الرابط إليه.</p>
            <label className={styles.fieldLabel} htmlFor="deck-link">
              الرابط
            </label>
            <input
              id="deck-link"
              className={styles.linkText}
              readOnly
              value={sharing.link.url}
              onFocus={(event) => event.currentTarget.select()}
            />
            {services.sharer.canShare ? (
              <div className={styles.shareButtons}>
                <button type="button" className={styles.play} onClick={() => url && share(url)}>
                  مشاركة الرابط
                </button>
                <button type="button" className={styles.secondary} onClick={() => url && copy(url)}>
                  نسخ الرابط
                </button>
              </div>
            ) : (
              <button
                type="button"
                className={`${styles.play} ${styles.newDeck}`}
                onClick={() => url && copy(url)}
              >
                نسخ الرابط
              </button>
            )}
          </div>
        </div>
      )}
    </DeckScreenFrame>
  );
}
