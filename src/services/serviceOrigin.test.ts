/*
 * Checks that without a sandbox a service is reached at its own host over HTTPS, and with one at
 * the sandbox's origin, trailing slashes cut, plus its label.
 */
import { serviceOrigin } from './serviceOrigin';

describe('serviceOrigin', () => {
  it.each([
    ['gds', 'gds.example.com', undefined, 'https://gds.example.com'],
    ['app', 'app.example-dev.com', undefined, 'https://app.example-dev.com'],
    ['payment', 'payment.example.com', 'http://127.0.0.1:8790', 'http://127.0.0.1:8790/payment'],
    ['www', 'www.example.com', 'http://10.0.2.2:8790///', 'http://10.0.2.2:8790/www'],
  ] as const)('%s on %s with sandbox %s → %s', (label, host, sandbox, expected) => {
    expect(serviceOrigin(label, host, sandbox)).toBe(expected);
  });
});
