// The return-visit detail and the reference-plan place of the provider details, the error report
// about a provider and its evaluation. Every call is about the beneficiary selected in the header
// (the client variables) or the one named, who must be one the caller acts for. The booking rule
// of the reference-plan place stands on the beneficiary's age as the back end knows it, never on
// the age sent. A report is kept for tests and answered `IsSucesso` false for one provider.
import Big from 'big.js';
import * as D from '../../src/network/DetalhesPrestador.endpoints';
import * as S from '../../src/network/services.endpoints';
import { endpoint, table, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, refuseOutside, type Caller } from '../core/session';
import { fitting, KEPT_MAX } from '../core/bounds';
import { age, type DemoPerson } from '../demo/family';
import { CLINIC, DOCTOR_F, DOCTOR_M, DOCTOR_RETURN, PROVIDER_FAILING, detailProvider, ESPECIALIDADES } from '../demo/providerDetails';
import { QUESTIONARIO_AVALIACAO } from '../demo/survey';
import { surveyData } from './survey';
import { haversineKm } from './providerDetails';

/** The youngest beneficiary the reference-plan place books. */
export const DALVO_MIN_AGE = 18;
/** The providers whose reference-plan place offers click-to-chat. */
export const CHAT_ENABLED = new Set([DOCTOR_M]);
/** The provider whose reports the mail service refuses. */
export const REPORT_REFUSED = DOCTOR_F;
/** The longest report text kept. */
export const REPORT_MAX_CHARS = 4000;

export const feedbackData = featureState('providerFeedback', () => ({
  reports: [] as { PrestadorId: bigint; ErrosReportados: string; by: bigint }[],
  /** The evaluation survey of each person and provider ("ClienteId:PrestadorId"). */
  evaluations: new Map<string, bigint>(),
}));

/** The beneficiary the call is about: the one selected in the header, else the caller. */
function selected(c: CallContext, who: Caller): DemoPerson {
  let id = 0n;
  try {
    id = BigInt(String(c.clientVariables?.ClienteIdSelecionado ?? 0));
  } catch {
    refuseOutside();
  }
  return id === 0n ? who.person : requireActsFor(who, { ClienteId: id });
}

const today = () => new Date().toISOString().slice(0, 10);

const enderecos = (id: bigint) =>
  (detailProvider(id)?.Enderecos ?? []).map((a) => ({
    EnderecoId: a.InstalacaoId,
    Endereco: a.EnderecoCompleto,
    Telefones: a.Telefones.map((t) => t.Numero),
  }));

const especialidade = (id: bigint) => {
  const p = detailProvider(id);
  return p?.Especialidades[0]?.Especialidade ?? ESPECIALIDADES[p?.Especialidades[0]?.Id.toString() ?? ''] ?? '';
};

/** The clinic a return visit belongs to: the return doctor's is the Clínica Santa Helena. */
function returnClinic(PrestadorId: bigint) {
  const clinic = PrestadorId === DOCTOR_RETURN ? detailProvider(CLINIC) : undefined;
  const a = clinic?.Enderecos[0];
  return clinic && a
    ? { PrestadorId: clinic.PrestadorId, InstalacaoId: a.InstalacaoId, Nome: clinic.Nome, Endereco: a.EnderecoCompleto }
    : { PrestadorId: 0n, InstalacaoId: 0n, Nome: '', Endereco: '' };
}

export default table(
  endpoint(D.DataActionObterInfoPrestadorRetorno, ({ PrestadorId }, c) => {
    selected(c, requireSession(c));
    const p = detailProvider(PrestadorId);
    return {
      NomePrestador: p?.Nome ?? '',
      Crm: p?.Crm ?? '',
      Especialidade: especialidade(PrestadorId),
      CodigoTipoPessoa: p?.CodigoTipoPessoa ?? '',
      TipoPrestador: p?.TipoPrestador ?? '',
      AtendimentoOnLine: p?.AtendimentoOnLine ?? false,
      Locais: (p?.Enderecos ?? []).map((a) => ({
        InstalacaoId: a.InstalacaoId,
        Logradouro: a.Logradouro,
        EnderecoCompleto: a.EnderecoCompleto,
        Latitude: new Big(a.Latitude),
        Longitude: new Big(a.Longitude),
        Telefones: a.Telefones,
      })),
      Clinica: returnClinic(PrestadorId),
    };
  }),
  endpoint(D.CalcularDistanciaRetorno, ({ LatitudeA, LongitudeA, LatitudeB, LongitudeB }, c) => {
    requireSession(c);
    return { Distance: new Big(haversineKm(LatitudeA.toNumber(), LongitudeA.toNumber(), LatitudeB.toNumber(), LongitudeB.toNumber())) };
  }),
  endpoint(D.DataActionHabilitarWhatsapp, ({ PrestadorId }, c) => {
    selected(c, requireSession(c));
    return { Habilitar: CHAT_ENABLED.has(PrestadorId) };
  }),
  endpoint(D.ValidaRexibicaoAgendaDalvo, ({ ClienteId }, c) => {
    const p = requireActsFor(requireSession(c), { ClienteId });
    // the age sent is the header's; the rule takes the beneficiary's own
    return { Permitir: age(p.DataNascimento, today()) >= DALVO_MIN_AGE };
  }),

  endpoint(S.DataActionObterPrestadorReportarErro, ({ PrestadorId, InstalacaoId }, c) => {
    selected(c, requireSession(c));
    if (PrestadorId === PROVIDER_FAILING) throw new Error('falha simulada: dados do prestador');
    const p = detailProvider(PrestadorId);
    const lista = enderecos(PrestadorId);
    return {
      Prestador: {
        PrestadorId,
        InstalacaoId,
        Nome: p?.Nome ?? '',
        Especialidade: especialidade(PrestadorId),
        CodigoTipoPessoa: p?.CodigoTipoPessoa ?? '',
        TipoPrestador: p?.TipoPrestador ?? '',
        ListaEnderecoTelefone: lista,
      },
      ListaEnderecoTelefone: lista,
      EnderecoId: lista.find((e) => e.EnderecoId === InstalacaoId)?.EnderecoId ?? lista[0]?.EnderecoId ?? 0n,
    };
  }),
  endpoint(S.EnviarEmailReportarErro, ({ ErrosReportados, Prestador }, c) => {
    const who = requireSession(c);
    fitting(ErrosReportados, REPORT_MAX_CHARS, 'ErrosReportados');
    // the report names a provider of the network; the rest of the record is the caller's copy
    if (!detailProvider(Prestador.PrestadorId) || ErrosReportados.trim() === '') return { IsSucesso: false };
    if (Prestador.PrestadorId === REPORT_REFUSED) return { IsSucesso: false };
    const d = feedbackData(c.state);
    d.reports.push({ PrestadorId: Prestador.PrestadorId, ErrosReportados, by: who.person.PessoaId });
    if (d.reports.length > KEPT_MAX) d.reports.splice(0, d.reports.length - KEPT_MAX);
    return { IsSucesso: true };
  }),

  endpoint(S.DataActionObterPrestadorAvaliacao, ({ PrestadorId }, c) => {
    const person = selected(c, requireSession(c));
    const p = detailProvider(PrestadorId);
    if (!p) return { PesquisaId: 0n, QuestionarioId: 0n };
    const key = `${person.ClienteId}:${PrestadorId}`;
    const d = feedbackData(c.state);
    let PesquisaId = d.evaluations.get(key);
    if (PesquisaId === undefined) {
      const sd = surveyData(c.state);
      PesquisaId = sd.next++;
      sd.surveys.push({
        PesquisaId,
        ClienteId: person.ClienteId,
        QuestionarioId: QUESTIONARIO_AVALIACAO,
        AgendaId: 0n,
        Resposta: '',
        Finalizada: false,
        vinculada: false,
        salvas: [],
      });
      d.evaluations.set(key, PesquisaId);
    }
    return {
      Nome: p.Nome,
      Especialidade: especialidade(PrestadorId),
      CodigoTipoPessoa: p.CodigoTipoPessoa,
      TipoPrestador: p.TipoPrestador,
      PesquisaId,
      QuestionarioId: QUESTIONARIO_AVALIACAO,
    };
  }),
);
