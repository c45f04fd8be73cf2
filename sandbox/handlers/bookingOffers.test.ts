/*
 * Checks that survey markers and app ratings are stored once per owner and overwritten by a later
 * write, and that calls for someone else are refused. The tests act as marina and write first,
 * then read back, so the final lists also show that refused calls changed nothing.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as B from '../../src/scheduling/endpoints';
import { ConfiguracaoAplicacao } from '../../src/records/client/ComumCliente_CS';
import { Avaliacao } from '../../src/records/client/QuelvaRT_CS';
import { PEOPLE } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';

const [marina, rafael, , tiago] = PEOPLE;
let sb: InProcessSandbox;
beforeEach(() => {
  sb = createInProcessSandbox();
});
/**
 * Looks sb up on each call, because beforeEach replaces it.
 */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);
const TIPO = 'NovoAppPesquisaSurveyMonkey';

describe('survey markers and ratings in the sandbox', () => {
  it("one marker per person and kind, the session person's only, for a member of the family", async () => {
    sb.establish(marina!);
    const mark = (ClienteId: bigint, PessoaId = marina!.PessoaId, Valor = 'BtnFecharPesquisa') =>
      call(B.IncluirConfiguracaoAplicativo, {
        ConfiguracaoAplicacao: ConfiguracaoAplicacao.create({ PessoaId, ClienteId, Tipo: TIPO, Valor }),
      });
    const first = await mark(rafael!.ClienteId);
    // The beneficiary is not part of the marker's key, so this write replaces rafael's entry and
    // keeps its id.
    const again = await mark(marina!.ClienteId, marina!.PessoaId, 'Outro');
    expect(again.ConfiguracaoAplicacaoId).toBe(first.ConfiguracaoAplicacaoId);
    const { ConfiguracaoAplicacaoList } = await call(B.ObterConfiguracaoAplicacao, {
      ConfiguracaoAplicacaoSt: { PessoaId: marina!.PessoaId, Tipo: TIPO },
    });
    expect(ConfiguracaoAplicacaoList.map((m) => [m.ClienteId, m.Valor])).toEqual([[marina!.ClienteId, 'Outro']]);
    // Tiago fails the family check on the beneficiary; the next call fails earlier, on the
    // marker's person.
    expect(await refusal(mark(tiago!.ClienteId))).toBe('FORA_DO_GRUPO');
    expect(await refusal(mark(marina!.ClienteId, rafael!.PessoaId))).toBe('FORA_DO_GRUPO');
    expect(await refusal(call(B.ObterConfiguracaoAplicacao, { ConfiguracaoAplicacaoSt: { PessoaId: rafael!.PessoaId, Tipo: TIPO } }))).toBe(
      'FORA_DO_GRUPO',
    );
  });

  it("one rating per person, updated by a second; a score outside 1 to 5 refused; another person's refused", async () => {
    sb.establish(marina!);
    const rate = (o: object) => call(B.CreateOrUpdateAvaliacao_CS, { Source: Avaliacao.create({ PessoaId: marina!.PessoaId, ...o }) });
    const a = await rate({ Valor: 4 });
    // A dismissal may carry the score 0; the same 0 without the flag is refused below.
    const b = await rate({ Valor: 0, IsDescartarAvaliacao: true });
    expect(b.Id).toBe(a.Id);
    expect(await refusal(rate({ Valor: 6 }))).toBe('NEGADO');
    expect(await refusal(rate({ Valor: 0 }))).toBe('NEGADO');
    expect(await refusal(call(B.CreateOrUpdateAvaliacao_CS, { Source: Avaliacao.create({ PessoaId: rafael!.PessoaId, Valor: 3 }) }))).toBe(
      'FORA_DO_GRUPO',
    );
    // The row is still the dismissal, since the refused scores throw before the store is touched.
    const { List } = await call(B.ScreenDataSetGetAvaliacaosByPessoaId, { StartIndex: 0, MaxRecords: 1, PessoaId: marina!.PessoaId });
    expect(List.map((r) => [r.Avaliacao.Valor, r.Avaliacao.IsDescartarAvaliacao])).toEqual([[0, true]]);
    expect(await refusal(call(B.ScreenDataSetGetAvaliacaosByPessoaId, { StartIndex: 0, MaxRecords: 1, PessoaId: rafael!.PessoaId }))).toBe(
      'FORA_DO_GRUPO',
    );
  });
});
