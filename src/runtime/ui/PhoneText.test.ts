/*
 * Checks how phoneParts cuts a text into plain runs and phone numbers, each number with the tel:
 * address that dials it. A table gives each text with the exact pieces expected, in order.
 */
import { describe, it, expect } from 'vitest';
import { phoneParts } from './PhoneText';

describe('phone numbers in a text', () => {
  it.each([
    [
      'Se precisar, ligue para 0800 000 0071.',
      [{ text: 'Se precisar, ligue para ' }, { phone: '0800 000 0071', href: 'tel:08000000071' }, { text: '.' }],
    ],
    ['Central (41) 99999-0000', [{ text: 'Central ' }, { phone: '(41) 99999-0000', href: 'tel:41999990000' }]],
    [
      'Capitais 4004-0071 ou 0800-000-0071',
      [
        { text: 'Capitais ' },
        { phone: '4004-0071', href: 'tel:40040071' },
        { text: ' ou ' },
        { phone: '0800-000-0071', href: 'tel:08000000071' },
      ],
    ],
    // a card number or a date is not a phone
    ['Carteirinha 0071 0004 5556 6600 1 de 12/05/2026', [{ text: 'Carteirinha 0071 0004 5556 6600 1 de 12/05/2026' }]],
    ['', [{ text: '' }]],
  ])('%s', (text, want) => {
    // The whole array is compared, so an extra empty run next to a number fails as well; the empty
    // text must still give one empty piece.
    expect(phoneParts(text)).toEqual(want);
  });
});
