// Documents issued on request: the two declarations and the usage report answer their file's
// address, the contract copy files a pending item with the call centre, and each issued document
// may get a service record. Every member named is one the caller acts for.
import * as P from '../../src/payments/endpoints';
import * as L from '../../src/common/library/endpoints';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, refuseOutside } from '../core/session';
import { CODE } from '../core/texts';
import { keep, keptRecord } from '../core/bounds';
import { healthAllowanceUrl, waitingPeriodUrl, usageReportUrl, INCOMPLETE_REGISTRATION } from '../demo/declarations';

/**
 * The fixed width with leading zeros is what lets the handler compare dates as plain text.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Trimmed first, so a type padded with spaces still counts as the holder.
 */
const isHolder = (p: { Tipo: string }) => p.Tipo.trim() === 'TITULA';

/**
 * Both counters only move forward, so an id is not reused within one state even after its request
 * key has been dropped.
 */
export const declarationState = featureState('declarations', () => ({
  /** The request id answered per member and idempotency key. */
  requests: new Map<string, bigint>(),
  nextRequest: 70001n,
  serviceRecords: [] as Record<string, unknown>[],
  nextServiceRecord: 880001n,
}));

export default table(
  endpoint(P.ObterUrlRelatorioDeclaracaoAuxilioSaudeCliente, ({ CodigoCliente }, c) => {
    // This service names the member by card, not by client id; the address is then built from the
    // card of the member found.
    const target = requireActsFor(requireSession(c), { Carteira: CodigoCliente });
    return { UrlRelatorio: healthAllowanceUrl(target.Carteira) };
  }),
  endpoint(P.ObterUrlRelatorioDeclaracaoCarenciaCliente, ({ ClienteId, CarenciaClienteDepentente }, c) => {
    const target = requireActsFor(requireSession(c), { ClienteId });
    if (CarenciaClienteDepentente !== 0 && CarenciaClienteDepentente !== 1) throw new Refusal('Opção de declaração inválida.', CODE.denied);
    // The member asked about must be the holder, not merely the logged person: marina acting for
    // rafael with option 1 is refused.
    if (CarenciaClienteDepentente === 1 && !isHolder(target)) {
      throw new Refusal('A declaração com dependentes é emitida só para o titular.', CODE.denied);
    }
    return { UrlRelatorio: waitingPeriodUrl(target.ClienteId, CarenciaClienteDepentente === 1) };
  }),
  endpoint(P.ObterUrlRelatorioUtilizacaoCliente, ({ ClienteId, DataInicioReferencia, DataFimReferencia }, c) => {
    const target = requireActsFor(requireSession(c), { ClienteId });
    // The shape is tested before the order, because text comparison matches date order only for
    // padded dates. A single day, with start equal to end, is accepted.
    if (!DATE.test(DataInicioReferencia) || !DATE.test(DataFimReferencia) || DataInicioReferencia > DataFimReferencia) {
      throw new Refusal('Período do relatório inválido.', CODE.denied);
    }
    // a period not yet over has no report
    if (DataFimReferencia >= new Date().toISOString().slice(0, 10)) return { UrlRelatorio: '' };
    // Reached only when the end date lies before today in UTC: a period ending 2024-12-31 gets its
    // address from 2025-01-01 on, and an empty one until then.
    return { UrlRelatorio: usageReportUrl(target.ClienteId, DataInicioReferencia, DataFimReferencia) };
  }),
  endpoint(P.CarregarDadosCliente, ({ ClienteId }, c) => {
    const target = requireActsFor(requireSession(c), { ClienteId });
    const a = target.Endereco;
    // A member without a mobile number answers an empty text, not a bare pair of brackets.
    return {
      DadosCliente: {
        Nome: target.Nome,
        Email: target.Email,
        Celular: target.Celular.Numero ? `(${target.Celular.DDD}) ${target.Celular.Numero}` : '',
        Endereco: `${a.TipoLogradouro} ${a.Logradouro}, ${a.Numero} - ${a.Bairro}, ${a.Cidade}/${a.UF}`,
      },
    };
  }),
  endpoint(P.IncluirPendenciaAtendimento, ({ SolicitaPendenciaAtendimento: s }, c) => {
    const target = requireActsFor(requireSession(c), { ClienteId: s.ClienteId });
    // The acts-for check looked at the client id alone, so the card must be matched too; otherwise
    // one member's id could travel with another's card.
    if (target.Carteira !== s.Carteira) refuseOutside();
    // A blank key would make unrelated requests look like repeats, and the length limit bounds
    // what the map stores. The key is kept untrimmed, so 'a' and ' a' are two requests.
    if (s.ChaveIdempotencia.trim() === '' || s.ChaveIdempotencia.length > 64) throw new Refusal('Pedido inválido.', CODE.denied);
    // Answered before the state is touched, so this outcome uses up no request id and remembers no
    // key.
    if (INCOMPLETE_REGISTRATION.has(target.ClienteId)) {
      return {
        RespostaSolicitacaoPendenciaAtendimento: {
          IndicadorOperacao: 'N',
          IdPedido: 0n,
          mensagemRetorno: 'Seu cadastro está incompleto. Atualize seus dados para pedir a segunda via do contrato.',
        },
      };
    }
    const st = declarationState(c.state);
    // The member's id is part of the key, so two members sending 'chave-1' get separate requests.
    const key = `${target.ClienteId}:${s.ChaveIdempotencia}`;
    let IdPedido = st.requests.get(key);
    // The first new key gets 70001, a repeat of it gets 70001 again, and the next new key gets
    // 70002.
    if (IdPedido === undefined) {
      IdPedido = st.nextRequest++;
      st.requests.set(key, IdPedido);
      // A Map iterates in insertion order, so the 201st entry pushes out the oldest. A repeat does
      // not renew its place, and a dropped key sent again is filed as a new request.
      if (st.requests.size > 200) st.requests.delete(st.requests.keys().next().value!);
    }
    return { RespostaSolicitacaoPendenciaAtendimento: { IndicadorOperacao: 'S', IdPedido, mensagemRetorno: 'Pedido registrado.' } };
  }),
  endpoint(L.IncluirAtendimentoV2Action, ({ ClienteId, NumeroCartao, SolicitaAtendimento }, c) => {
    const target = requireActsFor(requireSession(c), { ClienteId });
    if (target.Carteira !== NumeroCartao) refuseOutside();
    const st = declarationState(c.state);
    // Stored before the id is drawn, so a throw while keeping the record leaves the counter where
    // it was.
    keep(st.serviceRecords, keptRecord({ ClienteId: String(ClienteId), ...SolicitaAtendimento }, 'SolicitaAtendimento'));
    const id = st.nextServiceRecord++;
    // The protocol is the current year followed by the id: the first record of a state, made in
    // 2026, gets 2026880001.
    return {
      RespostaSolicitacaoAtendimento: {
        IndicadorOperacao: 'S',
        IdentificadorAtendimento: id,
        Protocolo: `${new Date().getFullYear()}${id}`,
      },
    };
  }),
);
