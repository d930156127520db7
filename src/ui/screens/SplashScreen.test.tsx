import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/routes';
import { renderApp } from '../../test/renderApp';

describe('SplashScreen', () => {
  it('is shown first, over the home menu', () => {
    const app = renderApp();
    expect(app.routes()).toEqual([Routes.home, Routes.splash]);
    expect(app.shownRoutes()).toEqual([Routes.splash]);
    expect(screen.getByText('اهلا بك في تطبيق Kelmora')).toBeInTheDocument();
  });

  it('gives its place to the main menu on دخول, so back leads to the home menu', async () => {
    const app = renderApp();
    app.enterMenu();
    expect(app.routes()).toEqual([Routes.home, Routes.mainScreen]);
    expect(screen.getByRole('button', { name: 'بدأ اللعب' })).toBeInTheDocument();

    await app.back();
    expect(app.routes()).toEqual([Routes.home]);
    expect(app.shownRoutes()).toEqual([Routes.home]);
    expect(screen.getByRole('button', { name: 'طريقة اللعب' })).toBeInTheDocument();
    expect(screen.queryByText('اهلا بك في تطبيق Kelmora')).not.toBeInTheDocument();
  });
});
