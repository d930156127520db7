import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Shuffle from '../../../providers/shuffle';
import { DECK, renderApp, type RenderedApp } from '../../../test/renderApp';
import type { CardRound } from '../../../layout/cardLayout';
import type { Platform } from '../../../platform/Platform';

vi.mock('../../../providers/shuffle', async (importOriginal) => ({
  ...(await importOriginal<typeof Shuffle>()),
  shuffleInPlace: () => {},
}));

// The canvas itself is drawn in the browser tests; here the card is a stand-in PNG.
const renderCard = vi.fn<
  (round: CardRound, createCanvas: Platform['createCanvas']) => Promise<Blob>
>(async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
vi.mock('./renderCard', () => ({
  renderCard: (round: CardRound, createCanvas: Platform['createCanvas']) =>
    renderCard(round, createCanvas),
}));

const button = (name: string) => screen.getByRole('button', { name });

// Fake intervals stop Testing Library's polling; vi.waitFor polls on its own.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  renderCard.mockClear();
});
afterEach(() => vi.useRealTimers());

/** Chooses the first two words, skips the third, and wins once the time is up. */
async function wonRound(
  mode: 'share' | 'download' | null,
  words: ReadonlyArray<unknown> = DECK,
): Promise<RenderedApp> {
  const app = renderApp({ words });
  app.platform.shareFile.mode.mockReturnValue(mode);
  await app.startRound();
  fireEvent.click(button('اختيار'));
  fireEvent.click(button('اختيار'));
  fireEvent.click(button('تجاوز'));
  app.advanceTicks(60);
  app.passVerdictGuard();
  fireEvent.click(button('فوز'));
  await screen.findByRole('button', { name: 'العب' });
  return app;
}

describe('the share tile', () => {
  it('hands the share sheet one PNG of the round as it was judged', async () => {
    const app = await wonRound('share');
    fireEvent.click(button('مشاركة البطاقة'));
    await vi.waitFor(() => expect(app.platform.shareFile.share).toHaveBeenCalledTimes(1));
    const [file] = app.platform.shareFile.share.mock.lastCall ?? [];
    expect([file?.name, file?.type]).toEqual(['kelmora.png', 'image/png']);
    expect(renderCard).toHaveBeenCalledTimes(1);
    expect(renderCard.mock.lastCall?.[0]).toMatchObject({
      words: [DECK[0].word, DECK[1].word],
      chosenPictures: [DECK[0].imageUrl, DECK[1].imageUrl],
      skippedCount: 1,
      won: true,
    });
    // Drawn on the platform's canvas, the port the screens reach the browser through.
    expect(renderCard.mock.lastCall?.[1]).toBe(app.platform.createCanvas);
  });

  it('loads only the pictures the page may load: http ones over https, no other scheme', async () => {
    await wonRound('share', [
      { word: 'قطة', imageUrl: 'http://pictures.test/cat.png' },
      { word: 'بيت', imageUrl: 'javascript:alert(1)' },
      { word: 'شمس', imageUrl: '' },
    ]);
    fireEvent.click(button('مشاركة البطاقة'));
    await vi.waitFor(() => expect(renderCard).toHaveBeenCalledTimes(1));
    expect(renderCard.mock.lastCall?.[0].chosenPictures).toEqual([
      'https://pictures.test/cat.png',
      '',
    ]);
  });

  it('draws the card once however often it is tapped', async () => {
    const app = await wonRound('download');
    fireEvent.click(button('حفظ البطاقة'));
    fireEvent.click(button('حفظ البطاقة'));
    await vi.waitFor(() => expect(app.platform.shareFile.share).toHaveBeenCalledTimes(2));
    expect(renderCard).toHaveBeenCalledTimes(1);
  });

  it('is not there where the card can go nowhere', async () => {
    await wonRound(null);
    expect(screen.queryByRole('button', { name: 'مشاركة البطاقة' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'حفظ البطاقة' })).toBeNull();
  });

  it('says so in a bar when the card cannot be handed on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await wonRound('share');
    app.platform.shareFile.share.mockRejectedValueOnce(new Error('the sheet broke'));
    fireEvent.click(button('مشاركة البطاقة'));
    expect(await screen.findByText('تعذّرت مشاركة البطاقة')).toBeInTheDocument();
  });

  it('shows nothing when the player closes the sheet', async () => {
    const app = await wonRound('share');
    app.platform.shareFile.share.mockResolvedValueOnce('cancelled');
    fireEvent.click(button('مشاركة البطاقة'));
    await vi.waitFor(() => expect(app.platform.shareFile.share).toHaveBeenCalledTimes(1));
    await app.flush();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
