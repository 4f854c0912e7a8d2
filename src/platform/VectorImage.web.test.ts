/*
 * Checks that the address built for the browser's image element decodes back to its SVG text, with
 * "currentColor" replaced throughout when a colour is given and the text left unchanged when none
 * is.
 */
import { vectorImageAddress } from './VectorImage.web';
import { IC_CHECK, svgImages } from '@/theme/svgImages';

describe('a vector picture in the browser build', () => {
  const xml = svgImages[IC_CHECK]!;
  const textOf = (address: string) =>
    decodeURIComponent(address.slice('data:image/svg+xml;charset=utf-8,'.length));

  it('is its SVG text, tinted, as the address of an image', () => {
    const text = textOf(vectorImageAddress(xml, '#FF6700FF'));
    expect(text).toBe(xml.replaceAll('currentColor', '#FF6700FF'));
    expect(text).not.toContain('currentColor');
  });

  it('keeps the text colour of its surroundings without a tint', () => {
    expect(textOf(vectorImageAddress(xml, undefined))).toBe(xml);
  });
});
