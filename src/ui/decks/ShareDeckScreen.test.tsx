import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { newDeck, newWord, type PlayerDeck } from '../../decks/Deck';
import { Routes } from '../../navigation/routes';
import { renderApp } from '../../test/renderApp';
// Loaded up front, so the lazily loaded route opens within the test's waits.
import './ShareDeckScreen';

const WAIT = { timeout: 10_000 };

async function share(deck: PlayerDeck) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const app = renderApp();
  await act(async () => {
    void app.navigator.push(Routes.shareDeck, deck);
  });
  return app;
}

describe('sharing a deck', { timeout: 30_000 }, () => {
  it('offers the link and its QR code, and says which words lose their photo', async () => {
    const photo = { kind: 'photo', blob: new Blob(['x'], { type: 'image/webp' }) } as const;
    await share({
      ...newDeck('صفّنا'),
      words: [newWord('قطة', { kind: 'builtin', id: 'cat' }), newWord('معلمتنا', photo)],
    });
    expect(
      await screen.findByText(
        'صور الهاتف لا تنتقل مع الرابط، فستصل كلمة واحدة بلا صورة.',
        {},
        WAIT,
      ),
    ).toBeInTheDocument();
    const link = (await screen.findByLabelText('الرابط', {}, WAIT)) as HTMLInputElement;
    expect(link.value).toMatch(/^http:\/\/kelmora\.test\/#deck=1\.[\w-]+$/);
    expect(await screen.findByRole('img', { name: 'رمز QR لرابط المجموعة' }, WAIT)).toHaveAttribute(
      'src',
      // A blob: address: the hosting policy refuses data: pictures.
      expect.stringMatching(/^blob:/),
    );
    expect(screen.getByRole('button', { name: 'نسخ الرابط' })).toBeInTheDocument();
  });

  it('past the length a link may have, says how many words fit and offers no link', async () => {
    const words = Array.from({ length: 150 }, (_, i) =>
      newWord(`${i} ${(i * 7919 * 104729).toString(36)} كلمة لا تتكرر ${i * 31}`.slice(0, 40)),
    );
    await share({ ...newDeck('كبيرة'), words });
    const alert = await screen.findByRole('alert', {}, WAIT);
    expect(alert.textContent).toMatch(/يتسع الرابط لأول \d+ من 150 كلمة/);
    expect(screen.queryByLabelText('الرابط')).not.toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'رمز QR لرابط المجموعة' })).not.toBeInTheDocument();
  });
});
