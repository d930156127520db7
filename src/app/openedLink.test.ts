import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../navigation/routes';
import { createAppNavigator } from '../navigation/appNavigator';
import { takeDeckFragment, takeRoomFragment } from './openedLink';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('opening the app from a deck link', () => {
  it('takes the deck out of the address and opens its offer above the home menu', () => {
    window.history.replaceState(null, '', '/?from=qr#deck=1.abc');
    const fragment = takeDeckFragment();
    expect(fragment).toBe('#deck=1.abc');
    expect(window.location.href).toBe(`${window.location.origin}/?from=qr`);
    expect(
      createAppNavigator(fragment).stack.map(({ name, argument }) => [name, argument]),
    ).toEqual([
      [Routes.home, undefined],
      [Routes.importDeck, '#deck=1.abc'],
    ]);
  });

  it('takes a room link out of the address and opens the room’s join screen, not the splash', () => {
    window.history.replaceState(null, '', '/?from=qr#room=ABC234');
    expect(takeDeckFragment()).toBe('');
    const fragment = takeRoomFragment();
    expect(fragment).toBe('#room=ABC234');
    expect(window.location.href).toBe(`${window.location.origin}/?from=qr`);
    expect(
      createAppNavigator(fragment).stack.map(({ name, argument }) => [name, argument]),
    ).toEqual([
      [Routes.home, undefined],
      [Routes.roomJoin, '#room=ABC234'],
    ]);
  });

  it('leaves any other address alone and starts on the splash', () => {
    window.history.replaceState(null, '', '/#top');
    expect(takeDeckFragment()).toBe('');
    expect(takeRoomFragment()).toBe('');
    expect(window.location.hash).toBe('#top');
    expect(createAppNavigator('').stack.map(({ name }) => name)).toEqual([
      Routes.home,
      Routes.splash,
    ]);
  });
});
