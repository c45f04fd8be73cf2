/*
 * Checks the payment-platform records in two ways: the defaults of a newly created record, and
 * round trips from an arriving payload to the exact JSON written back. `defaults` creates a record
 * and writes it, while `roundTripTable` registers one test per row, which reads, writes and reads
 * again. Together they guard the lower-case names used in JSON, the member order and the exactness
 * of large ids and amounts.
 */
import { describe, it, expect } from 'vitest';
import { roundTripTable, defaults, NOT_53 } from '../testkit';
import { TokenCartaoClienteResponseSt, Payment, split_rules, Card, products } from './QuelPayCore';

describe('payment-platform records', () => {
  it('a new card-token result is all zeros and empty texts; a new payment captures', () => {
    expect(defaults(TokenCartaoClienteResponseSt)).toEqual({
      TransacaoId: '0',
      CartaoId: '0',
      StatusRetorno: 0,
      CodigoErro: '',
      MensagemRetorno: '',
    });
    // `Capture` is the one Boolean in the module declared with a default of true. The default must
    // apply just to an absent member, which the payment row below checks by sending false.
    expect(Payment.create().Capture).toBe(true);
    // Also shows that a new payment already holds a nested card, so its members can be read
    // without a null check.
    expect(Payment.create().Card.Tokenize).toBe(false);
  });

  // Order counts in `wire`, because the written JSON text is compared as well: the card arrives
  // with `holder` first and must leave with `tokenize` first.
  roundTripTable([
    {
      name: 'card-token result: a 64-bit card id past 2^53, CartaoId second',
      type: TokenCartaoClienteResponseSt,
      from: { TransacaoId: '7', CartaoId: NOT_53, StatusRetorno: 0 },
      wire: { TransacaoId: '7', CartaoId: NOT_53, StatusRetorno: 0, CodigoErro: '', MensagemRetorno: '' },
    },
    {
      name: 'payment under lower-case names, its card nested, capture kept false when said',
      type: Payment,
      from: { type: 'credit', installments: '3', capture: false, card: { holder: 'M', tokenize: true } },
      wire: {
        type: 'credit',
        method: '',
        installments: '3',
        capture: false,
        card: { tokenize: true, holder: 'M', number: '', expiry_month: '', expiry_year: '', cvv: '', brand: '', token: '' },
      },
    },
    {
      name: 'split rule: percentage a decimal, amount currency',
      type: split_rules,
      from: { seller_id: 's', percentage: '12.345', amount: 10.5 },
      wire: { seller_id: 's', percentage: '12.345', amount: '10.5', liable: false, charge_processing_fee: false },
    },
  ]);

  it('card and product keep their declared member names', () => {
    // Comparing arrays makes the order of names part of the check.
    expect(Object.keys(defaults(Card))).toEqual(['tokenize', 'holder', 'number', 'expiry_month', 'expiry_year', 'cvv', 'brand', 'token']);
    expect(Object.keys(defaults(products))).toEqual(['name', 'unit_price', 'quantity', 'sku']);
  });
});
