// Screen services of the online-scheduling account (its token and the family as it knows it) and
// of booking.
import { randomBytes } from 'node:crypto';
import * as S from '../../src/shell/session/endpoints';
import * as B from '../../src/scheduling/endpoints';
import { HorarioMarcadoClienteSt } from '../../src/records/client/QuelvaAgendaComum_CS';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, refuseOutside, podeAgirPor, requireFamilyCliente, requireFamilyPessoa, type Caller } from '../core/session';
import { CODIGO, TEXTO } from '../core/texts';
import type { DemoPessoa } from '../demo/family';
import { visitasDemo, anexosDemo, TAMANHO_MAXIMO_MB, ARQUIVO_QUE_FALHA, type DemoVisita } from '../demo/scheduling';

export const schedulingHandlers = table(
  endpoint(S.RegistrarTokenAOLAction, (_in, c) => {
    const who = requireSession(c);
    const p = who.pessoa;
    if (p.CodigoPessoaAOL === 0n) return { CodigoPessoa: p.PessoaId };
    who.session.tokenAol ||= randomBytes(24).toString('base64url');
    return {
      Token: who.session.tokenAol, CodigoPessoa: p.PessoaId, CodigoPessoaAol: p.CodigoPessoaAOL,
      IdentificadorAOL: Number(p.CodigoPessoaAOL % 100000n), CodUsuarioAOL: p.CodigoPessoaAOL + 1000000n, CarteiraConvenioAOL: p.Carteira,
    };
  }),
  endpoint(S.ListarDadosClientesRelacionadosAOLAction, ({ COD_PESSOA, Token }, c) => {
    const who = requireSession(c);
    if (COD_PESSOA !== who.pessoa.PessoaId) refuseOutside();
    if (!Token || Token !== who.session.tokenAol) throw new Refusal(TEXTO.tokenAolInvalido, CODIGO.negado);
    return {
      DadosClientesRelacionados: who.familia.filter((p) => podeAgirPor(who.pessoa, p)).map((p) => ({
        ClienteId: p.ClienteId, PessoaId: p.PessoaId, CodigoPessoaAOL: p.CodigoPessoaAOL, Nome: p.Nome, Carteira: p.Carteira,
        SucessoCadastroAol: p.CodigoPessoaAOL !== 0n,
      })),
    };
  }),
);

// Booking: visits already booked in a speciality, their cancellation, and the attachments of a
// visit. Every visit and attachment is checked against the caller's family; the cancellation
// also checks the person and the scheduling token against the session.

const bookingData = featureState('booking', () => ({
  visitas: visitasDemo(),
  anexos: anexosDemo(),
  /** Protocols of the visits cancelled, by visit. */
  cancelados: new Map<bigint, string>(),
  proximoAnexo: 80001n,
}));

/** The beneficiary selected in the header, as the client variables carry it; the caller when none. */
function selecionado(c: CallContext, who: Caller): DemoPessoa {
  const raw = c.clientVariables?.ClienteIdSelecionado;
  let id = 0n;
  try { id = BigInt(String(raw ?? 0)); } catch { refuseOutside(); }
  return id === 0n ? who.pessoa : requireFamilyCliente(who, id);
}

function visitaDaFamilia(c: CallContext, who: Caller, id: bigint): DemoVisita {
  const v = bookingData(c.state).visitas.find((x) => x.HorarioUnificadoId === id);
  if (!v) return refuseOutside();
  requireFamilyCliente(who, v.ClienteId);
  return v;
}

const base64Bytes = (b64: string) => {
  const s = b64.replace(/\s/g, '');
  return Math.floor((s.length * 3) / 4) - (s.endsWith('==') ? 2 : s.endsWith('=') ? 1 : 0);
};

export const bookingHandlers = table(
  endpoint(B.DataActionListarPrestador, ({ EspecialidadeIdLocal }, c) => {
    const who = requireSession(c);
    const p = selecionado(c, who);
    const d = bookingData(c.state);
    const Resultado = d.visitas
      .filter((v) => v.ClienteId === p.ClienteId && v.EspecialidadeId === EspecialidadeIdLocal && !d.cancelados.has(v.HorarioUnificadoId))
      .map((v) => HorarioMarcadoClienteSt.fromJSON(v.json));
    return { Resultado };
  }),
  endpoint(B.CancelarListaAgendamento, ({ Horario, Conexao, PessoaId }, c) => {
    const who = requireSession(c);
    if (PessoaId !== who.pessoa.PessoaId) refuseOutside();
    if (!Conexao.Token || Conexao.Token !== who.session.tokenAol) throw new Refusal(TEXTO.tokenAolInvalido, CODIGO.foraDoGrupo);
    const visitas = Horario.map((h) => visitaDaFamilia(c, who, h.HorarioUnificadoId));
    const d = bookingData(c.state);
    return {
      RetornoList: visitas.map((v) => {
        const feito = d.cancelados.get(v.HorarioUnificadoId);
        if (feito) return { Mensagem: TEXTO.consultaCancelada, ProtocoloAtendimento: feito, SucessoAtendimento: 'S', SucessoCancelamento: true };
        if (v.recusaCancelamento) return { Mensagem: TEXTO.cancelamentoRecusado, ProtocoloAtendimento: '', SucessoAtendimento: 'N', SucessoCancelamento: false };
        const protocolo = `2026${v.HorarioUnificadoId}`;
        d.cancelados.set(v.HorarioUnificadoId, protocolo);
        return { Mensagem: TEXTO.consultaCancelada, ProtocoloAtendimento: protocolo, SucessoAtendimento: 'S', SucessoCancelamento: true };
      }),
    };
  }),
  endpoint(B.DataActionObterTamanhoMaximoArquivo, (_in, c) => {
    requireSession(c);
    return { TamanhoMb: TAMANHO_MAXIMO_MB };
  }),
  endpoint(B.ListarAnexo, ({ HorarioUnificadoId }, c) => {
    const who = requireSession(c);
    visitaDaFamilia(c, who, HorarioUnificadoId);
    return {
      ListaAnexo: bookingData(c.state).anexos.filter((a) => a.HorarioUnificadoId === HorarioUnificadoId)
        .map((a) => ({ NomeArquivo: a.Nome, AnexoAtendimentoId: a.AnexoAtendimentoId.toString(), Tamanho: String(a.Tamanho) })),
    };
  }),
  endpoint(B.AnexarArquivo, ({ Anexo }, c) => {
    const who = requireSession(c);
    const v = visitaDaFamilia(c, who, Anexo.AgendaId);
    const p = requireFamilyPessoa(who, Anexo.PessoaId);
    if (p.ClienteId !== v.ClienteId) refuseOutside();
    const recusa = (Mensagem: string) => ({ Retorno: { AnexoAtendimentoId: 0n, RetornoSt: { Sucesso: false, Mensagem } } });
    const bytes = base64Bytes(Anexo.Arquivo);
    if (bytes > TAMANHO_MAXIMO_MB * 1024 * 1024) return recusa(TEXTO.arquivoGrande(TAMANHO_MAXIMO_MB));
    if (ARQUIVO_QUE_FALHA.test(Anexo.Nome)) return recusa(TEXTO.anexoFalhou);
    const d = bookingData(c.state);
    const AnexoAtendimentoId = d.proximoAnexo++;
    d.anexos.push({ AnexoAtendimentoId, HorarioUnificadoId: v.HorarioUnificadoId, Nome: Anexo.Nome, Tamanho: bytes });
    return { Retorno: { AnexoAtendimentoId, RetornoSt: { Sucesso: true, Mensagem: TEXTO.arquivoAnexado } } };
  }),
  endpoint(B.ExcluirArquivo, ({ AnexoAtendimentoId }, c) => {
    const who = requireSession(c);
    const d = bookingData(c.state);
    let id: bigint;
    try { id = BigInt(AnexoAtendimentoId.trim()); } catch { return refuseOutside(); }
    const i = d.anexos.findIndex((a) => a.AnexoAtendimentoId === id);
    if (i < 0) return refuseOutside();
    visitaDaFamilia(c, who, d.anexos[i].HorarioUnificadoId);
    d.anexos.splice(i, 1);
    return { Retorno: { Sucesso: true, Mensagem: TEXTO.anexoRemovido } };
  }),
);
