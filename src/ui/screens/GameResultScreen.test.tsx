import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { Routes } from '../../navigation/routes';
import type * as Shuffle from '../../providers/shuffle';
import { DECK, renderApp, type RenderedApp } from '../../test/renderApp';
import { FAREWELL_TEXT, FAREWELL_TITLE } from './farewellTexts';

// Words come in the order of the deck, so a test knows which word a round starts on.
vi.mock('../../providers/shuffle', async (importOriginal) => ({
  ...(await importOriginal<typeof Shuffle>()),
  shuffleInPlace: () => {},
}));

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // The verdict buttons measure their first moment on the performance clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/** Plays a round to its end and gives the verdict. */
async function judged(verdict: 'فوز' | 'خسارة'): Promise<RenderedApp> {
  const app = renderApp();
  await app.startRound();
  app.advanceTicks(60);
  app.passVerdictGuard();
  fireEvent.click(button(verdict));
  await screen.findByRole('button', { name: 'العب' });
  await app.flush();
  return app;
}

/** The sounds played, but for the play screen's own: its clicks and its time-up buzzer. */
const resultSounds = (app: RenderedApp) =>
  app.platform.sounds.filter(
    (play) => !['sounds/game_sound.mp3', 'sounds/time_up_sound.mp3'].includes(play.name),
  );

describe('GameResultScreen', () => {
  it.each([
    ['فوز', 'sounds/winner_sound.mp3', 'assets/json/trophy_animation.json', 'لقد ربحت اللعبة'],
    ['خسارة', 'sounds/losser_sound.mp3', 'assets/json/sad_face.json', 'لقد خسرت اللعبة'],
  ] as const)(
    'after %s plays %s, the animation %s and says %s',
    async (verdict, sound, path, message) => {
      const app = await judged(verdict);
      expect(resultSounds(app).map((play) => play.name)).toEqual([sound]);
      // One animation left running: strict mode stops and starts the effect once more.
      const running = app.platform.playAnimation.mock.results.filter(
        (result) => !(result.value as Mock).mock.calls.length,
      );
      expect(running).toHaveLength(1);
      const [container, played] = app.platform.playAnimation.mock.lastCall ?? [null, ''];
      expect(played).toBe(`${import.meta.env.BASE_URL}${path}`);
      expect(app.layer(Routes.gameResult)).toContainElement(container);
      expect(screen.getByText(message)).toBeInTheDocument();
    },
  );

  it.each([undefined, 'true', 1])('reads the argument %j as a lost round', async (argument) => {
    const app = renderApp();
    app.enterMenu();
    act(() => {
      // Not a boolean, as no opening of the route passes, but as a garbled history could.
      void app.navigator.push(Routes.gameResult, argument as unknown as boolean);
    });
    expect(await screen.findByText('لقد خسرت اللعبة')).toBeInTheDocument();
    expect(screen.queryByText('لقد ربحت اللعبة')).not.toBeInTheDocument();
    await app.flush();
    expect(app.platform.sounds.map((play) => play.name)).toEqual(['sounds/losser_sound.mp3']);
  });

  it('plays the sound again, as a new playback, when the shown screen is resized', async () => {
    const app = await judged('فوز');
    act(() => app.platform.resize('490x844'));
    await app.flush();
    const plays = resultSounds(app);
    expect(plays.map((play) => play.name)).toEqual([
      'sounds/winner_sound.mp3',
      'sounds/winner_sound.mp3',
    ]);
    expect(plays.some((play) => play.fixedPlayer)).toBe(false);
    expect(plays[0]?.player).not.toBe(plays[1]?.player);
  });

  /** The animations started so far, and how many of them were stopped. */
  const animations = (app: RenderedApp) => ({
    started: app.platform.playAnimation.mock.calls.length,
    stopped: app.platform.playAnimation.mock.results.filter(
      (result) => (result.value as Mock).mock.calls.length > 0,
    ).length,
  });

  it('plays the sound at each new size, back to an earlier one too, and lets the animation run on', async () => {
    const app = await judged('خسارة');
    const before = animations(app);
    for (const size of ['844x390', '390x844']) {
      act(() => app.platform.resize(size));
      await app.flush();
    }
    expect(resultSounds(app).map((play) => play.name)).toEqual(
      Array(3).fill('sounds/losser_sound.mp3'),
    );
    expect(animations(app)).toEqual(before);
  });

  it('plays the sound as the feedback form opens over it and again as it closes', async () => {
    const app = await judged('فوز');
    const before = animations(app);
    fireEvent.click(button('استفسار او شكوى'));
    const back = await screen.findByRole('button', { name: 'رجوع' });
    await app.flush();
    // The form on top is a change of the screen's route state (no longer the top route), which
    // builds the screen again; closing it is one more change (the top route again): two builds,
    // so two more sounds.
    expect(resultSounds(app)).toHaveLength(2);
    fireEvent.click(back);
    await screen.findByRole('button', { name: 'العب' });
    await app.flush();
    expect(app.routes()).toEqual([Routes.home, Routes.mainScreen, Routes.gameResult]);
    expect(resultSounds(app).map((play) => play.name)).toEqual(
      Array(3).fill('sounds/winner_sound.mp3'),
    );
    expect(new Set(resultSounds(app).map((play) => play.player)).size).toBe(3);
    // The verdict, the animation and the message are as they were.
    expect(animations(app)).toEqual(before);
    expect(screen.getByText('لقد ربحت اللعبة')).toBeInTheDocument();
  });

  it('plays the sound when the screen is resized under the feedback form', async () => {
    const app = await judged('فوز');
    fireEvent.click(button('استفسار او شكوى'));
    await screen.findByRole('button', { name: 'رجوع' });
    await app.flush();
    const underForm = resultSounds(app).length;
    act(() => app.platform.resize('844x390'));
    await app.flush();
    expect(resultSounds(app)).toHaveLength(underForm + 1);
  });

  it('starts a fresh round in its place on replay', async () => {
    const app = renderApp();
    await app.startRound();
    fireEvent.click(button('اختيار'));
    fireEvent.click(button('تجاوز'));
    app.advanceTicks(60);
    app.passVerdictGuard();
    fireEvent.click(button('فوز'));
    fireEvent.click(await screen.findByRole('button', { name: 'العب' }));

    await screen.findByRole('button', { name: 'اختيار' });
    expect(app.routes()).toEqual([Routes.home, Routes.mainScreen, Routes.playGame]);
    const ring = screen.getByRole('progressbar', { name: 'الوقت' });
    expect(ring).toHaveAttribute('aria-valuenow', '0');
    expect(within(ring).getByText('60')).toBeInTheDocument();
    expect(app.shownWord()).toBe(DECK[0].word);

    app.advanceTicks(60);
    expect(screen.getByTestId('sentence').textContent).toBe('');
    expect(screen.getByText('عدد الكلمات التي تم تجاوزها 0')).toBeInTheDocument();
  });

  it("lets each screen's players go when the screen closes", async () => {
    const app = renderApp();
    await app.startRound();
    fireEvent.click(button('اختيار'));
    const click = app.platform.sounds[0];
    // Strict mode lets every new screen go once as it mounts; what counts comes after.
    app.platform.released.length = 0;
    app.advanceTicks(60);
    app.passVerdictGuard();
    fireEvent.click(button('فوز'));
    await screen.findByRole('button', { name: 'العب' });
    await app.flush();
    expect(app.platform.released).toContain(click?.cache);

    const resultSound = app.platform.sounds.find((p) => p.name === 'sounds/winner_sound.mp3');
    app.platform.released.length = 0;
    fireEvent.click(button('العب'));
    await screen.findByRole('button', { name: 'اختيار' });
    expect(app.platform.released).toContain(resultSound?.cache);
  });

  it('closes the app on خروج', async () => {
    const app = await judged('خسارة');
    fireEvent.click(button('خروج'));
    expect(app.platform.closeApp).toHaveBeenCalledTimes(1);
    expect(app.routes()).toEqual([Routes.home, Routes.mainScreen, Routes.gameResult]);
    expect(screen.queryByRole('heading', { name: FAREWELL_TITLE })).not.toBeInTheDocument();
  });

  it('says the page can be closed when the browser keeps it open after خروج', async () => {
    const app = await judged('فوز');
    fireEvent.click(button('خروج'));
    const onRefused = app.platform.closeApp.mock.calls[0]?.[0];
    act(() => onRefused?.());
    expect(screen.getByRole('heading', { name: FAREWELL_TITLE })).toHaveFocus();
    expect(screen.getByText(FAREWELL_TEXT)).toBeInTheDocument();
  });
});
