/*
 * Checks which texts pass as one whole email address, with near misses that each break one rule.
 */
import { EmailValidator } from './EmailValidator';

describe('EmailValidator.isValidEmail', () => {
  it.each([
    ['somchai@example.co.th', true],
    ['first.last@mail-1.example.com', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example', false],
    ['user@example.com ', false],
    [' user@example.com', false],
    ['user@example.c', false],
    ['us..er@example.com', false],
    ['user@exa_mple.com', false],
    ['user@ตัวอย่าง.com', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(EmailValidator.isValidEmail(text)).toBe(valid);
  });
});
