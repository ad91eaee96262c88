import { Router } from './Router';

describe('Router.generateRoute', () => {
  it.each([
    ['/', '/'],
    ['/Selectlevel', '/notFound'],
    ['/SELECTLEVEL', '/notFound'],
    ['/unknown', '/notFound'],
    ['', '/notFound'],
    ['/ ', '/notFound'],
  ])('%p leads to %p', (name, screen) => {
    expect(Router.generateRoute({ name }).screen).toBe(screen);
  });
});
