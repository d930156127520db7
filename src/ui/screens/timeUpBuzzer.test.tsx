import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes, type RouteArguments } from '../../navigation/routes';
import { renderApp, type RenderedApp } from '../../test/renderApp';
import { BUZZER, TIME_UP_VIBRATION_MS, TimeUpCue } from './timeUpBuzzer';

describe('the time-up cue', () => {
  it.each([
    ['the time runs out after the round was seen running', [false, false, true], [2]],
    ['builds after the time is up', [false, true, true, true], [1]],
    ['a screen that opens with the time already up', [true, true], []],
    ['one that first sees the last tick', [false, true], [1]],
    ['a new round on the same screen', [false, true, false, false, true, true], [1, 4]],
  ])('%s', (_case, builds, sounding) => {
    const cue = new TimeUpCue();
    const said = builds.flatMap((timeUp, build) => (cue.observe(timeUp) ? [build] : []));
    expect(said).toEqual(sounding);
  });
});

describe('the play screen at the end of the time', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  const buzzes = (app: RenderedApp) => app.platform.sounds.filter((play) => play.name === BUZZER);
  /** The long vibrations of the end of the time; a tap's takes no length. */
  const timeUpVibrations = (app: RenderedApp) =>
    app.platform.tapFeedback.mock.calls.filter(([ms]) => ms === TIME_UP_VIBRATION_MS);
  const dialogButton = (name: string) =>
    within(screen.getByRole('alertdialog')).getByRole('button', { name });

  /** A round from the menu, with the buzzer's switch turned on. */
  async function started() {
    const app = renderApp();
    act(() => app.settings.setTimeUpBuzzer(true));
    await app.startRound();
    return app;
  }

  // Typed through the route's own argument, whatever else a round of a match passes.
  const asking = (timeUpBuzzer: boolean) =>
    ({ timeUpBuzzer }) as RouteArguments[typeof Routes.playGame];

  it.each([
    ['off by default', { switchOn: false, argument: undefined }, 0],
    ['on by its switch', { switchOn: true, argument: undefined }, 1],
    ['on as the round asks, the switch off', { switchOn: false, argument: asking(true) }, 1],
    [
      'off when the round does not ask and the switch is off',
      { switchOn: false, argument: asking(false) },
      0,
    ],
    [
      'on by the switch though the round does not ask',
      { switchOn: true, argument: asking(false) },
      1,
    ],
  ])('is %s', async (_case, { switchOn, argument }, times) => {
    const app = renderApp();
    app.settings.setTimeUpBuzzer(switchOn);
    await app.startRound();
    await act(async () => {
      void app.navigator.popAndPush(Routes.playGame, argument);
    });
    fireEvent.click(screen.getByRole('button', { name: 'اختيار' }));
    const cache = app.platform.sounds.at(-1)?.cache;
    expect(app.platform.prepared.some((load) => load.name === BUZZER)).toBe(times > 0);
    app.advanceTicks(60);
    expect(buzzes(app).map((play) => play.cache)).toEqual(Array(times).fill(cache));
    expect(timeUpVibrations(app)).toHaveLength(times);
  });

  it('takes the switch as it stands when the time runs out', async () => {
    const app = renderApp();
    await app.startRound();
    app.advanceTicks(30);
    // As another tab of the app turns it on.
    act(() => app.settings.setTimeUpBuzzer(true));
    app.advanceTicks(30);
    expect(buzzes(app)).toHaveLength(1);
    expect(timeUpVibrations(app)).toHaveLength(1);
  });

  it('loads the buzzer as the round opens and plays it only when the time is up', async () => {
    const app = await started();
    const click = app.platform.sounds;
    fireEvent.click(screen.getByRole('button', { name: 'اختيار' }));
    const cache = click[0]?.cache;
    expect(app.platform.prepared).toContainEqual({ name: BUZZER, cache });

    app.advanceTicks(59);
    expect(buzzes(app)).toEqual([]);
    expect(timeUpVibrations(app)).toEqual([]);
    app.advanceTicks(1);
    // On the screen's own player, like its clicks.
    expect(buzzes(app).map((play) => play.player)).toEqual([click[0]?.player]);
    expect(timeUpVibrations(app)).toHaveLength(1);
  });

  it('buzzes once however often the time-up view is built again', async () => {
    const app = await started();
    app.advanceTicks(60);
    app.advanceTicks(20);
    await app.flush();
    expect(buzzes(app)).toHaveLength(1);
    expect(timeUpVibrations(app)).toHaveLength(1);
  });

  it('buzzes while the feedback form covers the round, as its time runs out', async () => {
    const app = await started();
    fireEvent.click(screen.getByRole('button', { name: 'استفسار او شكوى' }));
    await app.flush();
    expect(app.shownRoutes()).not.toContain(Routes.playGame);
    app.advanceTicks(60);
    expect(buzzes(app)).toHaveLength(1);
    expect(timeUpVibrations(app)).toHaveLength(1);
  });

  it('stays quiet on a play screen opened with the time already up', async () => {
    const app = await started();
    app.advanceTicks(60);
    await act(async () => {
      void app.navigator.push(Routes.playGame);
    });
    expect(app.routes().filter((route) => route === Routes.playGame)).toHaveLength(2);
    app.advanceTicks(5);
    expect(buzzes(app)).toHaveLength(1);
    expect(timeUpVibrations(app)).toHaveLength(1);
  });

  it('stays quiet once the round has been left, though its clock runs out after', async () => {
    const app = await started();
    app.advanceTicks(58);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    fireEvent.click(dialogButton('نعم'));
    await app.flush();
    expect(app.routes()).toEqual([Routes.home, Routes.mainScreen]);
    app.advanceTicks(5);
    expect(buzzes(app)).toEqual([]);
    expect(timeUpVibrations(app)).toEqual([]);
  });
});
