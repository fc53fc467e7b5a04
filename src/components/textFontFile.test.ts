/*
 * Compares the characters held by the web font file with those of the whole font and those the app
 * draws. Both files are read once, when the tests load, into sets of code points that the cases
 * share. A character that the whole font lacks is left out of the comparison, since no copy of it
 * could hold that character.
 */
import fs from 'node:fs';

import { fontCodePoints, fullTextFont, textFontCodePoints, webTextFont } from '../../scripts/textFontSubset';
import { chineseTranslations, englishTranslations, type TranslationTable } from '../i18n';

function texts(table: TranslationTable): string[] {
  return Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : texts(value)));
}

const full = fontCodePoints(fs.readFileSync(fullTextFont));
const web = fontCodePoints(fs.readFileSync(webTextFont));
const codesOf = (text: string) => [...text].map((char) => char.codePointAt(0)!);
/**
 * Spreading the text goes by code point, so a surrogate pair stays one character. The result is
 * the characters themselves, so a failure prints what is absent.
 */
const missing = (codes: Iterable<number>) => [...new Set(codes)].filter((code) => full.has(code) && !web.has(code)).map((code) => String.fromCodePoint(code));

describe('the web copy of the text font', () => {
  it('is current: it has exactly the characters the app draws that the font has (run `npm run fonts`)', () => {
    // Only the web side is sorted, so `textFontCodePoints()` has to return its codes in ascending
    // order.
    expect([...web].sort((a, b) => a - b)).toEqual(textFontCodePoints().filter((code) => full.has(code)));
  });

  it.each([
    ['English table', texts(englishTranslations).join('')],
    ['Chinese table', texts(chineseTranslations).join('')],
    ['typed Latin text and prices', 'Zoë Müller-Ñúñez, café «crème» – RM 1,250.00 × 2 … “ok” ’s'],
  ])('keeps every character of the %s that the font has', (_name, text) => {
    expect(missing(codesOf(text))).toEqual([]);
  });

  it('has no Chinese, which the system font draws as before', () => {
    const han = codesOf(texts(chineseTranslations).join('')).filter((code) => code >= 0x4e00 && code <= 0x9fff);
    // Without enough Chinese characters to test, the empty list expected next would prove nothing.
    expect(han.length).toBeGreaterThan(100);
    expect(han.filter((code) => web.has(code) || full.has(code))).toEqual([]);
  });

  it('is a small part of the whole font', () => {
    expect(fs.statSync(webTextFont).size).toBeLessThan(fs.statSync(fullTextFont).size / 5);
  });
});
