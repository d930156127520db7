import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../navigation/routes';
import { renderApp, type RenderedApp } from '../../test/renderApp';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const dialog = () => screen.getByRole('alertdialog');
const answer = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));
const tapOutside = () => fireEvent.click(dialog().parentElement as HTMLElement);
const tapBackTile = () => fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));

const ROUND = [Routes.home, Routes.mainScreen, Routes.playGame];
const MENU = [Routes.home, Routes.mainScreen];

async function playing(): Promise<RenderedApp> {
  const app = renderApp();
  await app.startRound();
  return app;
}

describe('ExitConfirmation', () => {
  it('asks under the app title, yes before no', async () => {
    await playing();
    tapBackTile();
    expect(dialog()).toHaveAccessibleName('Kelmora');
    expect(dialog()).toHaveAccessibleDescription('هل تريد خروج من اللعبة ؟');
    expect(
      within(dialog()).getByText('هل تريد خروج من اللعبة ؟', { exact: false }).textContent,
    ).toBe('هل تريد خروج من اللعبة ؟ ');
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['نعم', 'لا']);
  });
});

describe('leaving a round through the back tile', () => {
  it.each([
    ['نعم', 'leaves the round', () => answer('نعم'), MENU],
    ['لا', 'stays in the round', () => answer('لا'), ROUND],
    ['a tap outside', 'stays in the round', tapOutside, ROUND],
  ])('after %s %s', async (_, __, reply, stack) => {
    const app = await playing();
    tapBackTile();
    expect(app.shownRoutes()).toEqual([Routes.playGame, Routes.exitConfirmation]);
    reply();
    await app.flush();
    expect(app.routes()).toEqual(stack);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(app.shownRoutes()).toEqual([stack[stack.length - 1]]);
  });

  it('lets the countdown run while asking, the summary showing behind the question', async () => {
    const app = await playing();
    tapBackTile();
    app.advanceTicks(60);
    const round = within(app.layer(Routes.playGame));
    expect(round.getByText('فوز')).toBeInTheDocument();
    expect(round.getByText('عدد الكلمات التي تم تجاوزها 0')).toBeInTheDocument();
    expect(dialog()).toBeInTheDocument();
    expect(app.shownRoutes()).toEqual([Routes.playGame, Routes.exitConfirmation]);
  });
});

describe('leaving a round with the back key', () => {
  it.each([
    ['نعم', 'leaves the round', () => answer('نعم'), MENU],
    ['لا', 'stays in the round', () => answer('لا'), ROUND],
  ])('asks first; after %s %s', async (_, __, reply, stack) => {
    const app = await playing();
    await app.back();
    expect(dialog()).toBeInTheDocument();
    expect(app.routes()).toEqual([...ROUND, Routes.exitConfirmation]);
    reply();
    await app.flush();
    expect(app.routes()).toEqual(stack);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('leaves when the question is closed by the back key without an answer', async () => {
    const app = await playing();
    await app.back();
    await app.back();
    expect(app.routes()).toEqual(MENU);
    expect(screen.getByRole('button', { name: 'بدأ اللعب' })).toBeInTheDocument();
  });

  it('does not close the app while the round runs', async () => {
    const app = await playing();
    await app.back();
    answer('لا');
    expect(app.platform.closeApp).not.toHaveBeenCalled();
  });

  it('once the time is up, closes the app before asking, and still asks', async () => {
    const app = await playing();
    app.advanceTicks(60);
    const stackAtClose: string[][] = [];
    app.platform.closeApp.mockImplementation(() =>
      stackAtClose.push(app.navigator.stack.map((route) => route.name)),
    );
    await app.back();
    expect(stackAtClose).toEqual([ROUND]);
    expect(dialog()).toBeInTheDocument();
  });
});
