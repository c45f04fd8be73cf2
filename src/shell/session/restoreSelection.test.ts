/*
 * Covers rebuilding the selected beneficiary from the device's tables once memory is empty. Each
 * case fills a test context's database through `device`, runs `restoreSelection` and reads the
 * client variables. Between them they cover the rebuilt selection and two situations that must
 * leave the variables alone.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { LocalDadosClientesRelacionados, LocalSessionAuth } from '../storage';
import { ClienteSelecionado } from '../../records/app/Session';
import { select } from './selection';
import { restoreSelection } from './restoreSelection';

async function device(t: ReturnType<typeof createTestContext>, open = true) {
  await t.ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({
      Email: 'm@x.example',
      PessoaId: 31n,
      ClienteId: 9007199254740993n,
      IsSessionOpen: open,
      NumeroCarteira: '00710004123456001',
    }),
  );
  // Shares its `ClienteId` with the session row because the lookup goes by that id. The value is
  // 2^53 + 1, which a plain number would round to 9007199254740992.
  await t.ctx.db.LocalDadosClientesRelacionados.create(
    LocalDadosClientesRelacionados.create({
      ClienteId: 9007199254740993n,
      PessoaId: 31n,
      Nome: 'Marina Alves Prado',
      NumeroDaCarteira: '00710004123456001',
      ContratoId: 550011n,
      CPF: '738.164.205-08',
      DataNascimento: '1984-03-17',
    }),
  );
}

describe('the selection after a reload', () => {
  it('is the logged member again, from the device, with every digit of the id', async () => {
    const t = createTestContext();
    await device(t);
    await restoreSelection(t.ctx);
    const v = t.ctx.cv;
    expect([
      v.ClienteIdSelecionado.value,
      v.NomeClienteSelecionado.value,
      v.CarteiraSelecionada.value,
      v.ContratoIdSelecionado.value,
    ]).toEqual([9007199254740993n, 'Marina Alves Prado', '00710004123456001', 550011n]);
    expect([v.DataNascimentoSelecionado.value, v.DocumentoSelecionado.value, v.IsFamiliarSelecionado.value]).toEqual([
      '1984-03-17',
      '738.164.205-08',
      false,
    ]);
    // The age is computed from the stored birth date and the context's clock, so a lower bound is
    // checked: born on 1984-03-17, the member is 41 from 2025-03-17 on.
    expect(v.IdadeAnoSelecionado.value).toBeGreaterThan(40);
  });

  it('leaves a selection made in this run, and does nothing without an open session', async () => {
    const t = createTestContext();
    await device(t);
    select(t.ctx, ClienteSelecionado.create({ ClienteId: 8800103n, Nome: 'Lívia' }));
    await restoreSelection(t.ctx);
    expect(t.ctx.cv.NomeClienteSelecionado.value).toBe('Lívia');

    // A fresh context is needed: the first one already holds a selection, so the call would return
    // before it looked at the login.
    const closed = createTestContext();
    await device(closed, false);
    await restoreSelection(closed.ctx);
    expect(closed.ctx.cv.ClienteIdSelecionado.value).toBe(0n);
  });
});
