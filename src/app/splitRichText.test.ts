/*
 * Checks the pieces as whole arrays, so their order, their exact spaces and the absence of empty
 * runs all count.
 */
import { splitRichText } from './splitRichText';

describe('splitRichText', () => {
  it('turns the bold spans into highlighted pieces without markers', () => {
    expect(splitRichText('an idea of <b>Grandad Osmaro</b>, with <b>Taviel</b>!')).toEqual([
      { text: 'an idea of ', bold: false },
      { text: 'Grandad Osmaro', bold: true },
      { text: ', with ', bold: false },
      { text: 'Taviel', bold: true },
      { text: '!', bold: false },
    ]);
  });

  // The lazy match ends at the first closing marker, which leaves the second one in the last row
  // as plain text. In the row with the line break nothing matches, so the text comes back uncut,
  // markers included.
  it.each([
    ['a text without markers stays whole', 'plain text', [{ text: 'plain text', bold: false }]],
    ['adjacent spans leave no empty runs', '<b>a</b><b>b</b>', [{ text: 'a', bold: true }, { text: 'b', bold: true }]],
    ['a span does not cross a line break', '<b>a\nb</b>', [{ text: '<b>a\nb</b>', bold: false }]],
    ['a stray opening marker is shown as written', 'x <b>y', [{ text: 'x <b>y', bold: false }]],
    ['the shortest span wins', '<b>a</b> b</b>', [{ text: 'a', bold: true }, { text: ' b</b>', bold: false }]],
  ])('%s', (_case, text, expected) => {
    expect(splitRichText(text)).toEqual(expected);
  });
});
