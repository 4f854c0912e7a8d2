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
