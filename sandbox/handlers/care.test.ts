/*
 * Exercises the care hub's services for the online limit, the stored flags and the plan's offers.
 * Each case gets a new sandbox with the holder `marina` in session. The member concerned is named
 * in the input for the limit, but chosen through the client variables for the plan, and the flag
 * case changes the session itself. Refusals are read as codes, so a wrong kind of error shows up
 * as a different text.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { BusinessError } from '../../src/runtime/errors';
import * as A from '../../src/care/endpoints';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, type InProcessSandbox } from '../sandbox.testkit';
import { MSG_LIMITE_ONLINE } from './care';

const [marina, rafael, livia] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
  sb.establish(marina!);
});

/**
 * Only the person varies; the client stays `marina`'s whatever `PessoaId` is passed.
 */
const flag = (PessoaId: bigint, Valor: string) => ({
  ConfiguracaoAplicacao: { Id: 0n, PessoaId, ClienteId: marina!.ClienteId, Tipo: 'OnboardingAtendimento', Valor },
});
/**
 * Turns the outcome into text and never rejects: a `BusinessError` gives its code, another error
 * gives 'other', and success gives 'accepted'.
 */
const code = (p: Promise<unknown>) =>
  p.then(
    () => 'accepted',
    (e: unknown) => (e instanceof BusinessError ? e.code : 'other'),
  );

describe('the care hub back end', () => {
  // The limit is looked up for the member named, not the caller: the holder asks in both rows, and
  // only `rafael`'s id is in the reached set.
  it.each<[string, bigint, string, boolean, string]>([
    ['the holder herself', marina!.ClienteId, marina!.Carteira, true, ''],
    ['a member whose limit is reached', rafael!.ClienteId, rafael!.Carteira, false, MSG_LIMITE_ONLINE],
  ])('the online limit: %s', async (_n, ClienteId, CodigoCliente, Permite, Mensagem) => {
    expect(
      await sb.call(A.VerificarPermissaoAtendimento, { Tipo: 'R', ClienteId, ProcedimentoId: 10255n, CodigoCliente } as never),
    ).toEqual({
      Permite,
      Mensagem,
    });
  });

  // Both people belong to the caller's family, so each lookup passes on its own; the refusal comes
  // from comparing the two results.
  it('the online limit refuses a card that is not the member named', async () => {
    const asked = sb.call(A.VerificarPermissaoAtendimento, {
      Tipo: 'R',
      ClienteId: marina!.ClienteId,
      ProcedimentoId: 10255n,
      CodigoCliente: livia!.Carteira,
    } as never);
    expect(await code(asked)).toBe('FORA_DO_GRUPO');
  });

  it('a flag is one entry per person and key, a second write updating it; only the session person reads or writes hers', async () => {
    sb.establish(rafael!);
    sb.clientVariables = {};
    const first = await sb.call(A.IncluirConfiguracaoAplicativo, {
      ConfiguracaoAplicacao: {
        Id: 0n,
        PessoaId: rafael!.PessoaId,
        ClienteId: rafael!.ClienteId,
        Tipo: 'OnboardingAtendimento',
        Valor: 'um',
      },
    } as never);
    const second = await sb.call(A.IncluirConfiguracaoAplicativo, {
      ConfiguracaoAplicacao: {
        Id: 0n,
        PessoaId: rafael!.PessoaId,
        ClienteId: rafael!.ClienteId,
        Tipo: 'OnboardingAtendimento',
        Valor: 'dois',
      },
    } as never);
    // Both writes send `Id` 0n, so the entry has to be found by person and `Tipo`. The equal
    // answers and the single value 'dois' show an update rather than a second entry.
    expect(second).toEqual(first);
    const read = await sb.call(A.ObterConfiguracaoAplicacao, {
      ConfiguracaoAplicacaoSt: { PessoaId: rafael!.PessoaId, Tipo: 'OnboardingAtendimento' },
    } as never);
    expect(read.ConfiguracaoAplicacaoList.map((r) => r.Valor)).toEqual(['dois']);
    expect(
      await code(
        sb.call(A.ObterConfiguracaoAplicacao, {
          ConfiguracaoAplicacaoSt: { PessoaId: marina!.PessoaId, Tipo: 'OnboardingAtendimento' },
        } as never),
      ),
    ).toBe('FORA_DO_GRUPO');
    // The session is still `rafael`'s here, while the flag carries `marina`'s person and client.
    expect(await code(sb.call(A.IncluirConfiguracaoAplicativo, flag(marina!.PessoaId, 'x') as never))).toBe('FORA_DO_GRUPO');
  });

  // A member without a plan entry would give false, true, false. No row expects that, so each
  // result must come from the member's own plan.
  it.each<[string, bigint, [boolean, boolean, boolean]]>([
    ['a full plan', marina!.ClienteId, [true, true, true]],
    ['no online urgent care', rafael!.ClienteId, [true, true, false]],
    ['a hospital-only plan', livia!.ClienteId, [false, false, false]],
  ])('what the plan offers: %s', async (_n, ClienteId, expected) => {
    // The holder stays in session and the choice of member travels as text in the client
    // variables, because this service takes no input.
    sb.clientVariables = { ClienteIdSelecionado: ClienteId.toString() };
    const p = await sb.call(A.DataActionObterPermisaoAgendamentoOnLine, {} as never);
    expect([p.PermitirVisualizarAgendamentoOnline, p.PermitirVisualizarAgendamentoPresencial, p.PermiteVisualizarOnlineUrgencia]).toEqual(
      expected,
    );
  });
});
