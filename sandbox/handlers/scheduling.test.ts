/*
 * Runs token registration, listing and removal against one sandbox, so a removal recorded by the
 * selectors handlers has to show up in the list answered by the scheduling handlers. The token is
 * registered before the first listing, because both the list and the removal compare it with the
 * one kept in the session.
 */
import { describe, it, expect } from 'vitest';
import { createInProcessSandbox } from '../sandbox.testkit';
import { PEOPLE } from '../demo/family';
import { DEMO } from '../demoLogins';
import { RegistrarTokenAOLAction, ListarDadosClientesRelacionadosAOLAction } from '../../src/shell/session/endpoints';
import { RemoverFamiliarAOLNovoSync } from '../../src/common/selectors/endpoints';
import { DadosHistoricoFamiliarSt } from '../../src/records/client/ComumCliente_CS';

const marina = PEOPLE.find((p) => p.Login?.Email === DEMO.holder.login)!;

describe('the scheduling account of a family', () => {
  it('a relative taken out of the account is no longer listed in it, also when it is read again', async () => {
    const s = createInProcessSandbox();
    s.establish(marina);
    const { Token } = await s.call(RegistrarTokenAOLAction);
    const listed = async () =>
      (await s.call(ListarDadosClientesRelacionadosAOLAction, { COD_PESSOA: marina.PessoaId, Token })).DadosClientesRelacionados.map(
        (r) => r.CodigoPessoaAOL,
      );
    // Leaves out code 0n and the holder's own code, since the removal handler refuses both; what
    // remains is a relative she can take out.
    const relative = (await listed()).find((c) => c !== 0n && c !== marina.CodigoPessoaAOL)!;
    expect(relative).toBeDefined();
    const { Sucesso } = await s.call(RemoverFamiliarAOLNovoSync, {
      DadosHistoricoFamiliar: DadosHistoricoFamiliarSt.create({
        CodPessoaResponsavel: marina.CodigoPessoaAOL,
        CodPessoaFamiliar: relative,
      }),
      TokenAOL: Token,
      CodPessoaResponsavel: marina.CodigoPessoaAOL,
      CodPessoaFamiliar: relative,
    });
    expect(Sucesso).toBe(true);
    expect(await listed()).not.toContain(relative);
    // Guards against a filter that empties the list: the holder herself has to stay in it.
    expect(await listed()).toContain(marina.CodigoPessoaAOL);
  });
});
