// The social-name requests: the current screen's status, term and send, and the shared library's
// wizard. Every call takes its member through the session's family rule; the library's calls take
// only the operator's own cards (checked again at the send); the term must be the member's age
// group's; a send carries a valid name, one of the three identities and one PDF, JPEG or PNG of at
// most 5 MB, and a repeated idempotency key gets the first protocol.
import * as N from '../../src/account/NomeSocial.endpoints';
import { Parameters_InformacoesNomeSocialSt } from '../../src/records/client/ComumCliente_CS';
import { endpoint, table, Refusal, type CallContext } from '../core/handler';
import { featureState } from '../core/state';
import { requireActsFor, requireSession, selectedActedFor } from '../core/session';
import { fitting } from '../core/bounds';
import { OPERATOR, PEOPLE, type DemoPerson } from '../demo/family';
import { acceptedFile } from './booking';

/**
 * Both sends and the seeded request store this text as `Situacao`, and the status calls answer it
 * back unchanged.
 */
export const STATUS_EM_CONFERENCIA = 'Enviado e em Conferência';
export const MSG_TERMO_IDADE = 'O termo pedido não é o da faixa de idade do beneficiário.';
export const MSG_NOME_INVALIDO = 'Informe um nome social válido, só com letras.';
export const MSG_GENERO_INVALIDO = 'Identidade de gênero inválida.';
export const MSG_DOCUMENTO_INVALIDO = 'O documento deve ser um arquivo PDF, JPG ou PNG de até 5 MB.';
export const MSG_SEM_CHAVE = 'Pedido sem chave de idempotência.';
export const MSG_RESTRITA = 'Opção restrita aos beneficiários da Quelva-RT.';
/** A name the register refuses: the library's check answers `Sucesso` false for it. */
export const NOME_RECUSADO = 'Nome Recusado';
export const MSG_NOME_RECUSADO = 'O nome social informado não pode ser registrado. Revise o nome.';
export const TERMO_MENOR = 'Termo de consentimento do responsável legal';
export const TERMO_ADULTO = 'Termo de consentimento do beneficiário';

/**
 * `FiltroSexo` answers this list and `checarPedido` accepts only its pairs, so the choices offered
 * and those accepted stay the same. The last entry has id 0n and an empty code, so an identity
 * with both of those values is a valid choice, not a missing one.
 */
const GENEROS = [
  { Id: 1n, Descricao: 'Feminino', Codigo: 'F' },
  { Id: 2n, Descricao: 'Masculino', Codigo: 'M' },
  { Id: 0n, Descricao: 'Prefiro não informar', Codigo: '' },
];

interface Pedido {
  Situacao: string;
  Protocolo: string;
  NomeSocial: string;
}

/**
 * `pedidos` keeps one request per member, by `ClienteId`; `chaves` maps member and idempotency key
 * to the protocol given. Marina starts with a request under way, outside the counter's range: it
 * starts at 2026000200, her protocol is 2026000100.
 */
const data = featureState('socialName', () => {
  const marina = PEOPLE.find((p) => p.Nome.startsWith('Marina'));
  const pedidos = new Map<bigint, Pedido>();
  if (marina) pedidos.set(marina.ClienteId, { Situacao: STATUS_EM_CONFERENCIA, Protocolo: '2026000100', NomeSocial: 'Marina Prado' });
  return { pedidos, chaves: new Map<string, string>(), proximo: 2026000200 };
});

/** Whole years at the sandbox's today. */
export function idade(p: DemoPerson, today = new Date()): number {
  // The month in the text counts from 1 and `getMonth` from 0, hence the + 1 below. Born
  // 2008-06-15, on 2026-06-14: 2026 - 2008 = 18, same month, 14 < 15, so 17; one day later it is
  // 18.
  const [y, m, d] = p.DataNascimento.split('-').map(Number);
  let a = today.getFullYear() - y;
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) a--;
  return a;
}

/**
 * Words of letters parted by exactly one space, with single apostrophes or hyphens only between
 * letters: "Ana-Clara D'Ávila" passes, while "Ana-", "Ana 2" and two spaces in a row fail.
 */
const NAME = /^\p{L}+(?:['-]\p{L}+)*(?: \p{L}+(?:['-]\p{L}+)*)*$/u;
/**
 * The pattern alone would accept a single letter, so the letters are counted too: "A" fails, "A B"
 * passes.
 */
const nomeValido = (n: string) => NAME.test(n.trim()) && (n.match(/\p{L}/gu) ?? []).length >= 2;

/** The request's data as the register takes it; a refusal names what is wrong. */
function checarPedido(i: Parameters_InformacoesNomeSocialSt): string {
  // The checks run in the order name, identity, document, and the first failure throws, so a
  // request with several faults reports just one.
  const nome = fitting(i.NomeSocial, 200, 'NomeSocial');
  if (!nomeValido(nome)) throw new Refusal(MSG_NOME_INVALIDO);
  // Code and id must come from the same entry: 'F' with 2n is refused.
  const g = GENEROS.find((x) => x.Codigo === i.IdentidadeGenero.Codigo && x.Id === i.IdentidadeGenero.Id);
  if (!g) throw new Refusal(MSG_GENERO_INVALIDO);
  const doc = i.Documento;
  // Four base64 characters carry three bytes, so the size follows from the length without
  // decoding. The padding goes first, or it would count as data: "QQ==" leaves 2 characters, 2 * 3
  // / 4 = 1.5, so 1 byte.
  const bytes = Math.floor((doc.Arquivo.replace(/=+$/, '').length * 3) / 4);
  if (!doc.Arquivo || bytes > N.SOCIAL_NAME_DOCUMENT_MAX_BYTES || !acceptedFile(doc.NomeArquivo, doc.MimeType, doc.Arquivo))
    throw new Refusal(MSG_DOCUMENTO_INVALIDO);
  return nome.trim();
}

/**
 * Shared by both sends, so a key used in one of them answers the same protocol in the other. A
 * repeat returns before anything is written: the stored name stays as it was even if the repeat
 * carries another.
 */
function registrar(c: CallContext, p: DemoPerson, nome: string, chave: string): string {
  const d = data(c.state);
  // The member's id is part of the key, so two members using the same key still get a protocol
  // each.
  const k = `${p.ClienteId}:${fitting(chave, 100, 'ChaveIdempotencia')}`;
  const antes = d.chaves.get(k);
  if (antes) return antes;
  const Protocolo = String(d.proximo++);
  d.chaves.set(k, Protocolo);
  // A new key replaces the member's earlier request; the earlier protocol then remains only under
  // its own key.
  d.pedidos.set(p.ClienteId, { Situacao: STATUS_EM_CONFERENCIA, Protocolo, NomeSocial: nome });
  return Protocolo;
}

/** The library's wizard is for the operator's own cards only. */
function ownCard(p: DemoPerson): DemoPerson {
  // Returns the member so that it can wrap `requireActsFor`: the family rule is applied first,
  // then the card's prefix.
  if (!p.Carteira.startsWith(OPERATOR)) throw new Refusal(MSG_RESTRITA);
  return p;
}

const termoHtml = (menor: boolean) =>
  `<h3>${menor ? TERMO_MENOR : TERMO_ADULTO}</h3><p>${
    menor
      ? 'Eu, responsável legal pelo beneficiário menor de 18 anos, autorizo o uso do nome social informado.'
      : 'Autorizo o uso do nome social informado em todos os atendimentos.'
  }</p><p><strong>O nome civil continua nos documentos oficiais.</strong></p><script>document.title='x'</script>`;

export default table(
  endpoint(N.ObterStatusNomeSocial, (_i, c) => {
    const who = requireSession(c);
    const p = selectedActedFor(c, who);
    // A member without a request is no error: `r` is undefined and every field below falls back to
    // an empty text.
    const r = data(c.state).pedidos.get(p.ClienteId);
    return {
      DetalheSolicitacaoNomeSocial: {
        Item: {
          Situacao: { Codigo: r ? 'CONF' : '', Descricao: r?.Situacao ?? '' },
          Protocolo: r?.Protocolo ?? '',
          NomeSocial: r?.NomeSocial ?? '',
        },
      },
    };
  }),

  endpoint(N.BuscarTermoNomeSocial, ({ MenorIdade }, c) => {
    const who = requireSession(c);
    const p = selectedActedFor(c, who);
    // `<` binds tighter than `!==`, so the flag is compared with "under 18". At 17 with
    // `MenorIdade` false, false !== true refuses; at 18 the same flag passes.
    if (MenorIdade !== idade(p) < 18) throw new Refusal(MSG_TERMO_IDADE);
    return { Titulo: MenorIdade ? TERMO_MENOR : TERMO_ADULTO, Conteudo: termoHtml(MenorIdade) };
  }),

  endpoint(N.SolicitarInclusaoNomeSocial_NOVO, ({ InformacoesNomeSocial, IncluirAtendimento, ChaveIdempotencia }, c) => {
    const who = requireSession(c);
    const p = requireActsFor(who, { ClienteId: IncluirAtendimento.ClienteId });
    // Without this, sends lacking a key would share the member's empty key, and a later request
    // would get the first one's protocol.
    if (!ChaveIdempotencia) throw new Refusal(MSG_SEM_CHAVE);
    // Runs on repeats as well, before the key is looked up, so a repeated key with invalid data is
    // refused.
    const nome = checarPedido(InformacoesNomeSocial);
    return { Protocolo: registrar(c, p, nome, ChaveIdempotencia), Sucesso: true };
  }),

  endpoint(N.InformacoesCliente, ({ ClienteId }, c) => {
    const who = requireSession(c);
    const p = ownCard(requireActsFor(who, { ClienteId }));
    const r = data(c.state).pedidos.get(p.ClienteId);
    // The requested name wins over the one in the member's own data, which answers only while
    // there is no request.
    return {
      InformacoesBasicas: Parameters_InformacoesNomeSocialSt.create({ NomeSocial: r?.NomeSocial ?? p.NomeSocial }),
      Situacao: r?.Situacao ?? '',
    };
  }),

  endpoint(N.FiltroSexo, (_i, c) => {
    requireSession(c);
    return { Opcoes: GENEROS };
  }),

  endpoint(N.ValidarNomeSocial, ({ InformacoesNomeSocial, ClienteId }, c) => {
    const who = requireSession(c);
    ownCard(requireActsFor(who, { ClienteId }));
    // Compared trimmed and without regard to case, and answered as a result with its message, not
    // thrown.
    if (InformacoesNomeSocial.NomeSocial.trim().toLowerCase() === NOME_RECUSADO.toLowerCase())
      return { ValidarMovimentacaoMEC: { Sucesso: false, MensagemErro: MSG_NOME_RECUSADO } };
    // A refusal of the data becomes `Sucesso` false with the same text the send would give. Any
    // other error goes on to the caller, and so do the session, family and card refusals above,
    // which stand outside the try.
    try {
      checarPedido(InformacoesNomeSocial);
    } catch (e) {
      if (e instanceof Refusal) return { ValidarMovimentacaoMEC: { Sucesso: false, MensagemErro: e.message } };
      throw e;
    }
    return { ValidarMovimentacaoMEC: { Sucesso: true, MensagemErro: '' } };
  }),

  endpoint(N.BuscaConteudo, (_i, c) => {
    requireSession(c);
    // This call names no member, so it answers the adult's term without an age check.
    return { Conteudo: termoHtml(false) };
  }),

  endpoint(N.SolicitarInclusaoNomeSocial, ({ InformacoesNomeSocial, IncluirAtendimento, ChaveIdempotencia }, c) => {
    const who = requireSession(c);
    const p = ownCard(requireActsFor(who, { ClienteId: IncluirAtendimento.ClienteId }));
    // the card named must be the member's own, and the operator's
    if (IncluirAtendimento.NumeroCartao.replace(/\D/g, '') !== p.Carteira) throw new Refusal(MSG_RESTRITA);
    if (!ChaveIdempotencia) throw new Refusal(MSG_SEM_CHAVE);
    const nome = checarPedido(InformacoesNomeSocial);
    return { Protocolo: registrar(c, p, nome, ChaveIdempotencia), Sucesso: true };
  }),
);
