// My agenda's return visits and history: both lists are those of the beneficiary selected in the
// header (the client variables), who must be one the caller acts for; a place's addresses and
// phones are told only for places where someone the caller acts for was seen.
import * as A from '../../src/scheduling/agenda.endpoints';
import { AgendaUnificadaSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { endpoint, table } from '../core/handler';
import { canActFor, requireSession, refuseOutside, selectedActedFor } from '../core/session';
import { detailProvider } from '../demo/providerDetails';
import { DEMO_PAST_VISITS, DEMO_RETURNS, demoPlace, especialidadeNome } from '../demo/agendaHistory';

const DAY_MS = 86_400_000;
const yearOf = (now: number) => new Date(now).getUTCFullYear();

export default table(
  endpoint(A.ListaRetornoPrestador, (_in, c) => {
    const p = selectedActedFor(c, requireSession(c));
    const now = c.state.now();
    const AgendaRetorno = (DEMO_RETURNS.get(p.ClienteId) ?? []).map((r) => {
      const d = detailProvider(r.PrestadorId);
      return {
        AgendaUnificadaStList: AgendaUnificadaSt.create({
          PrestadorId: r.PrestadorId,
          NomePrestador: d?.Nome ?? '',
          Especialidade: especialidadeNome(r.EspecialidadeId),
          EspecialidadeId: r.EspecialidadeId,
          InstalacaoId: r.InstalacaoId,
          CodigoTipoPrestador: r.CodigoTipoPrestador,
          TipoSexoPrestador: d?.Sexo ?? '',
        }),
        PossuiAgenda: r.PossuiAgenda,
        DataFimReferencia: new Date(now + r.daysLeft * DAY_MS).toISOString().slice(0, 10),
      };
    });
    return { AgendaRetorno };
  }),
  endpoint(A.DadosHistorico, ({ Block_AnoSelecionado }, c) => {
    const p = selectedActedFor(c, requireSession(c));
    const year = yearOf(c.state.now());
    const visits = (DEMO_PAST_VISITS.get(p.ClienteId) ?? [])
      .filter((v) => BigInt(year - v.yearsAgo) === Block_AnoSelecionado)
      .map((v) => ({
        PrestadorExecutanteId: v.PrestadorId,
        Instalacaoid: v.InstalacaoId,
        EspecialidadeId: BigInt(v.EspecialidadeId),
        DataAtendimento: `${year - v.yearsAgo}-${v.day}`,
        NomePrestador: detailProvider(v.PrestadorId)?.Nome ?? '',
        Especialidade: especialidadeNome(v.EspecialidadeId),
        NomeLocal: demoPlace(v.InstalacaoId)?.NomeLocal ?? '',
      }))
      .sort((a, b) => b.DataAtendimento.localeCompare(a.DataAtendimento));
    return { DadosHistoricoAgendamentoSt: visits };
  }),
  endpoint(A.ObterEnderecoTelefoneInstalacao, ({ InstalacaoId }, c) => {
    const who = requireSession(c);
    // only a place where someone the caller acts for was seen: the history shows no other
    const visited = who.family.some(
      (m) => canActFor(who.person, m) && (DEMO_PAST_VISITS.get(m.ClienteId) ?? []).some((v) => v.InstalacaoId === InstalacaoId),
    );
    const place = visited ? demoPlace(InstalacaoId) : undefined;
    if (!place) return refuseOutside();
    return {
      EnderecoTelefonePrestadoInstalacao: {
        NomeLocal: place.NomeLocal,
        Enderecos: [{ Endereco: place.address.EnderecoCompleto, Telefones: place.address.Telefones.map((t) => t.Numero) }],
      },
    };
  }),
);
