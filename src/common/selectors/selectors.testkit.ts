// A logged holder with two dependants on the device, answered by a fake server, for the selector tests.
import { createTestContext } from '../../test/context';
import { createFakeServer, type FakeServer } from '../../runtime/server';
import { LocalSessionAuth, AolLocalSessionAuth } from '../../shell/storage';
import { ListarClientesRelacionados } from '../../shell/session/endpoints';
import { refreshRelatedClients } from '../../shell/session/family';
import { select } from '../../shell/session/selection';
import { ClienteRelacionadoSt } from '../../shell/session/records';
import { ClienteSelecionado } from '../../records/app/Session';
import {
  HabilitarLembreteBiometriaFacial,
  HabilitarLogSeletor,
  ObterValorDesabilitaFluxoAOLAction,
} from '../../shell/session/serverActions';
import { ObterValorDesabilitaFluxoAOL as CadastroFamiliarDesabilitaAOL } from '../family/endpoints';

/**
 * The account holder and the only one of the three marked as the logged user; the session rows and
 * the selection in `loggedFamily` take their ids from here. All three share contract 31n, so only
 * the client and person ids tell them apart.
 */
export const ANA = ClienteRelacionadoSt.create({
  ClienteId: 11n,
  PessoaId: 21n,
  ContratoId: 31n,
  Nome: 'Ana Souza',
  NumeroDaCarteira: '00710000000000011',
  Tipo: 'TITULA',
  CodigoClassificacao: 'T',
  DataNascimento: '1980-01-02',
  CPF: '73816420508',
  IsUsuarioLogado: true,
  CodigoProduto: 'P1',
});
export const BETO = ClienteRelacionadoSt.create({
  ClienteId: 12n,
  PessoaId: 22n,
  ContratoId: 31n,
  Nome: 'Beto Souza',
  NumeroDaCarteira: '00710000000000012',
  Tipo: 'DEPEND',
  CodigoClassificacao: 'D',
  DataNascimento: '1982-05-06',
  CPF: '31847659209',
  CodigoProduto: 'P1',
});
/**
 * This birth date is only the default; `caioBorn` replaces it in the copy the server answers with.
 */
export const CAIO = ClienteRelacionadoSt.create({
  ClienteId: 13n,
  PessoaId: 23n,
  ContratoId: 31n,
  Nome: 'Caio Souza',
  NumeroDaCarteira: '00710000000000013',
  Tipo: 'DEPEND',
  CodigoClassificacao: 'D',
  DataNascimento: '2015-07-08',
  CPF: '60451738306',
  CodigoProduto: 'P1',
});

/**
 * `enrolled`: the members (by person id) with face biometrics; `faceBiometrics`: the back end's
 * switch, or a failure; `caioBorn`: another birth date for the youngest.
 */
export async function loggedFamily(
  o: { tokenAol?: string; log?: boolean; enrolled?: bigint[]; faceBiometrics?: boolean | 'fails'; caioBorn?: string } = {},
) {
  // The members are copied on each call, so an override never reaches the exported constants. With
  // `enrolled: [21n]` only the holder's copy gets a true flag; without `enrolled` all three get
  // false.
  const family = [ANA, BETO, { ...CAIO, DataNascimento: o.caioBorn ?? CAIO.DataNascimento }].map((c) => ({
    ...c,
    IsCadastradoOuDispensadoBio: (o.enrolled ?? []).includes(c.PessoaId),
  }));
  const server: FakeServer = createFakeServer()
    .on(ListarClientesRelacionados, () => ({ ClientesRelacionados: family }))
    .on(HabilitarLembreteBiometriaFacial, () => {
      // Thrown inside the handler, so the failure comes when the action is called, not when the
      // handler is registered.
      if (o.faceBiometrics === 'fails') throw new Error('indisponível');
      // `??` keeps an explicit false; only an omitted option turns the switch on.
      return { IsHabilitarLembrete: o.faceBiometrics ?? true };
    })
    .on(HabilitarLogSeletor, () => ({ LogHabilitado: o.log ?? true }))
    .on(ObterValorDesabilitaFluxoAOLAction, () => ({ Desabilitado: false }))
    .on(CadastroFamiliarDesabilitaAOL, () => ({ Desabilitado: false }));
  const t = createTestContext({ server });
  // This row and the token row below carry the same person id, 21n, so session and token belong to
  // one member.
  await t.ctx.db.LocalSessionAuth.create(
    LocalSessionAuth.create({ Email: 'ana@example.com', IsSessionOpen: true, PessoaId: ANA.PessoaId, ClienteId: ANA.ClienteId }),
  );
  await t.ctx.db.AolLocalSessionAuth.create(AolLocalSessionAuth.create({ PessoaId: ANA.PessoaId, TokenAOL: o.tokenAol ?? 'tk' }));
  await refreshRelatedClients(t.ctx);
  // Runs only once the awaited refresh has finished. `IdadeAno` is a fixed 46, not worked out from
  // the birth date, so it does not move with the clock.
  select(
    t.ctx,
    ClienteSelecionado.create({
      ClienteId: ANA.ClienteId,
      Carteira: ANA.NumeroDaCarteira,
      ContratoId: ANA.ContratoId,
      PessoaId: ANA.PessoaId,
      Documento: ANA.CPF,
      Nome: ANA.Nome,
      DataNascimento: ANA.DataNascimento,
      IdadeAno: 46,
      CodigoProduto: 'P1',
    }),
  );
  return { ...t, server };
}

/** Lets the promise chains of data sources settle. */
export const settle = async () => {
  // Each await gives up one microtask turn, so chained promises can advance up to twenty steps.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  // A timer callback runs after the microtask queue has drained, so longer chains of already
  // resolved promises finish too.
  await new Promise((r) => setTimeout(r, 0));
};
