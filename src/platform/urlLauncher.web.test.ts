import { urlLauncher } from './urlLauncher.web';

describe('URL launcher of the browser build', () => {
  it.each([
    ['https://www.example.com/a?b=1', true],
    ['http:www.example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['#ทะเล', false],
    ['#trip', false],
    ['www.example.com', false],
    ['javascript:alert(1)', false],
    ['mailto:a@example.com', false],
  ])('%s can be opened: %s', async (url, openable) => {
    await expect(urlLauncher.canOpenURL(url)).resolves.toBe(openable);
  });
});

describe('opening an address in the browser build', () => {
  const open = jest.fn();
  const ownOpen = window.open;
  beforeEach(() => {
    open.mockClear();
    window.open = open;
  });
  afterEach(() => {
    window.open = ownOpen;
  });

  it.each(['tel://0812345678', 'https://www.example.com/a?b=1'])(
    'opens %s in a new browsing context, never in the app page',
    async (url) => {
      await urlLauncher.openURL(url);
      expect(open.mock.calls).toEqual([[new URL(url).href, '_blank', 'noopener']]);
    },
  );

  it.each(['0812345678', 'javascript:alert(1)'])('refuses %s', async (url) => {
    await expect(urlLauncher.openURL(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
