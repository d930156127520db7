import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '../navigation/routes';
import { fakePlatform } from '../test/renderApp';
import { LaunchScreen } from './LaunchScreen';

describe('LaunchScreen', () => {
  it('hands each tap of the enter button on and stays on the splash', () => {
    const onEnter = vi.fn();
    const view = render(<LaunchScreen platform={fakePlatform()} onEnter={onEnter} />);
    const enter = screen.getByRole('button', { name: 'دخول' });
    fireEvent.click(enter);
    fireEvent.click(enter);
    expect(onEnter).toHaveBeenCalledTimes(2);
    const routes = [...view.container.querySelectorAll<HTMLElement>('[data-route]')];
    expect(routes.map((layer) => layer.dataset.route)).toEqual([Routes.splash]);
  });
});
