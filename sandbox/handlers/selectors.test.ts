/*
 * Drives the selector handlers as a logged-in member of the demo family: photos, requests to
 * include someone outside the group, and removal from the scheduling account. Each test starts
 * with a fresh sandbox and then establishes a session. Requests and the scheduling token build up
 * in that sandbox, so the order of calls inside a test matters.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { BusinessError } from '../../src/runtime/errors';
import * as S from '../../src/shell/session/endpoints';
import { ObterFotoUsuarioRenderizada } from '../../src/common/photo/endpoints';
import {
  ObterDadosCliente,
  SolicitarInclusaoFamiliar,
  ListarFamiliarPendente,
  ReenviarInclusaoFamiliar,
} from '../../src/common/family/endpoints';
import { RemoverFamiliarAOLNovoSync } from '../../src/common/selectors/endpoints';
import { PEOPLE } from '../demo/family';
import { INVITEES } from '../demo/selectors';
import { createInProcessSandbox, typedCall, type InProcessSandbox } from '../sandbox.testkit';
import { SELECTOR_TEXT } from './selectors';

/**
 * Taken by position, so the tests depend on the order of PEOPLE: the first three share a family
 * group and the fourth is outside it.
 */
const [marina, rafael, livia, tiago] = PEOPLE;
const [sergio, beatriz] = INVITEES;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});

/** Calls a handler as the app would: inputs and outputs through the endpoint's own codec. */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);
/**
 * Turns the outcome of a call into text: the message of a BusinessError, or 'aceito' when the call
 * goes through. Any other error is thrown on, so a broken handler is not mistaken for a refusal.
 */
async function refusal(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    if (e instanceof BusinessError) return e.message;
    throw e;
  }
  return 'aceito';
}

describe('selector services of the sandbox', () => {
  it("photos only for the caller's family group", async () => {
    sb.establish(marina);
    expect((await call(ObterFotoUsuarioRenderizada, { PessoaId: rafael.PessoaId })).Foto).toMatch(/^iVBOR/);
    // A member without a photo gives an empty string and not a refusal, which is kept for people
    // outside the group.
    expect((await call(ObterFotoUsuarioRenderizada, { PessoaId: livia.PessoaId })).Foto).toBe('');
    expect(await refusal(call(ObterFotoUsuarioRenderizada, { PessoaId: tiago.PessoaId }))).toBe(
      'Este beneficiário não faz parte do seu grupo familiar.',
    );
  });

  it('the bank-slip feature refuses the minor and names the members it permits', async () => {
    sb.establish(marina);
    const r = await call(S.VerificarPermissaoFuncionalidadeAction, {
      InClienteId: livia.ClienteId,
      NomeTela: 'FATURAS E COMPROVANTES',
      InPessoaId: livia.PessoaId,
    });
    // Being refused is a normal answer here, not an error: Permitido is false while the list still
    // names the holder and the adult dependant.
    expect(r).toEqual({ ClientePermitidoList: [marina.ClienteId, rafael.ClienteId], Permitido: false });
  });

  it('an inclusion request needs card and name of one beneficiary outside the group, and then is pending for its sender only', async () => {
    sb.establish(marina);
    // A known card with the wrong name gets the same text as an unknown card, so the answer
    // doesn't tell that the card exists.
    expect(await refusal(call(ObterDadosCliente, { CarteirinhaFamiliar: sergio.Carteira, NomeFamiliar: 'Outro Nome' }))).toBe(
      SELECTOR_TEXT.notFound,
    );
    // The group is checked before the name is compared, so a relative's card ends here whatever
    // name comes with it.
    expect(await refusal(call(ObterDadosCliente, { CarteirinhaFamiliar: livia.Carteira, NomeFamiliar: livia.Nome }))).toBe(
      SELECTOR_TEXT.sameGroup,
    );
    // The card is reduced to its digits, and the name is compared without case, accents or extra
    // spaces: ' sergio  ALVES ' becomes 'sergio alves'.
    const data = await call(ObterDadosCliente, { CarteirinhaFamiliar: '0071 0004 5556 6600 1', NomeFamiliar: ' sergio  ALVES ' });
    expect(data).toEqual({
      NomePlano: sergio.NomePlano,
      EmailMascarado: 's****@demo.quelvart.example',
      CelularMascarado: '(19) *****-2233',
    });
    // The card and name are right, so this refusal comes from the way of sending alone: SMS needs
    // a mobile number on record.
    expect(
      await refusal(
        call(SolicitarInclusaoFamiliar, { CarteirinhaFamiliar: beatriz.Carteira, NomeFamiliar: beatriz.Nome, TipoEnvio: 'SMS' }),
      ),
    ).toBe(SELECTOR_TEXT.deliveryUnavailable);
    const r = await call(SolicitarInclusaoFamiliar, {
      CarteirinhaFamiliar: sergio.Carteira,
      NomeFamiliar: sergio.Nome,
      TipoEnvio: 'EMAIL',
    });
    expect(r.Sucesso).toBe(true);
    // Pending requests are compared by sender and card, not by way of sending, so SMS after EMAIL
    // is still a repeat.
    expect(
      await refusal(call(SolicitarInclusaoFamiliar, { CarteirinhaFamiliar: sergio.Carteira, NomeFamiliar: sergio.Nome, TipoEnvio: 'SMS' })),
    ).toBe(SELECTOR_TEXT.alreadyPending);
    const [p] = (await call(ListarFamiliarPendente)).ListaFamiliarPendente;
    expect([p.CarteirinhaDestinatario, p.NomePlano, p.DadosSolicitacao.Hash]).toEqual([sergio.Carteira, sergio.NomePlano, r.Hash]);
    // Resending finds the request by its id and gives it a new hash; the request itself stays the
    // same one.
    const fresh = await call(ReenviarInclusaoFamiliar, { DadoSolicitacaoInclusaoFamiliar: p.DadosSolicitacao });
    expect(fresh.Sucesso && fresh.Hash !== r.Hash).toBe(true);

    sb.establish(rafael);
    expect((await call(ListarFamiliarPendente)).ListaFamiliarPendente).toEqual([]);
    // The request exists, but only the caller's own are searched. Another member of the same
    // family is therefore told that it was not found.
    expect(await refusal(call(ReenviarInclusaoFamiliar, { DadoSolicitacaoInclusaoFamiliar: p.DadosSolicitacao }))).toBe(
      SELECTOR_TEXT.requestNotFound,
    );
  });

  it("removal from the scheduling account: the session's token, the caller as responsible, a member of the group", async () => {
    sb.establish(marina);
    // Puts the token into the session; without this step each removal below would stop at the
    // token check.
    const { Token } = await call(S.RegistrarTokenAOLAction);
    const base = { TokenAOL: Token, CodPessoaResponsavel: marina.CodigoPessoaAOL };
    expect(await refusal(call(RemoverFamiliarAOLNovoSync, { ...base, TokenAOL: 'outro', CodPessoaFamiliar: rafael.CodigoPessoaAOL }))).toBe(
      'Token do agendamento on-line inválido.',
    );
    // No one in the family has this code, so the lookup comes back empty.
    expect(await refusal(call(RemoverFamiliarAOLNovoSync, { ...base, CodPessoaFamiliar: 123n }))).toBe(
      'Este beneficiário não faz parte do seu grupo familiar.',
    );
    // The holder is found in her own family, yet is refused: the caller can't be removed from the
    // account they are responsible for.
    expect(await refusal(call(RemoverFamiliarAOLNovoSync, { ...base, CodPessoaFamiliar: marina.CodigoPessoaAOL }))).toBe(
      'Este beneficiário não faz parte do seu grupo familiar.',
    );
    expect((await call(RemoverFamiliarAOLNovoSync, { ...base, CodPessoaFamiliar: rafael.CodigoPessoaAOL })).Sucesso).toBe(true);
  });
});
