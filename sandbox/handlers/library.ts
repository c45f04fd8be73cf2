// Screen services of the shared client library. Calls that touch a beneficiary's data need the
// caller's session and name only members the caller acts for; the document download fetches only
// addresses the back end itself issued.
import type { JsonObject } from '../../src/runtime/record';
import * as L from '../../src/common/library/endpoints';
import { ObterConfiguracaoChat } from '../../src/common/chat/endpoints';
import { endpoint, table, Refusal, TooLarge, type CallContext } from '../core/handler';
import { keep, keptRecord } from '../core/bounds';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, canActFor, refuseOutside } from '../core/session';
import { strongPassword } from '../core/rules';
import { decryptPassword } from '../core/passwords';
import { countPassword, loginKey } from '../core/attempts';
import { CODE, TEXT } from '../core/texts';
import { verifyPassword } from '../demo/family';
import { bookingData, visitActedFor } from './booking';
import { AGENDA_TEXT } from '../demo/agenda';
import { REQUESTS, DOCUMENTS, SPACES, SCANNED_DOC_TYPES, ENABLE_MAPS_GEOLOCATION, CHAT_TYPES, quelpayPublicKey } from '../demo/library';

/** What the text utilities build at most: pieces of a split or items of a join, characters of a join. */
export const MAX_TEXT_PIECES = 10_000;
export const MAX_TEXT_CHARS = 1024 * 1024;
/** Saved addresses per beneficiary. */
export const MAX_SAVED_ADDRESSES = 50;

export const MSG_DOCUMENT_NOT_FOUND = 'Documento não encontrado.';
export const CODE_DOCUMENT_NOT_ISSUED = 'DOCUMENTO_NAO_EMITIDO';
/** The scheduling service could not be reached by the back end. */
export const CODE_REQUEST_FAILED = 'REQUEST_FAILED';
export const MSG_UNKNOWN_CHAT_TYPE = 'Atendimento por chat não disponível.';

export const libraryData = featureState('library', () => ({
  /** Saved addresses per client id (as text). */
  addresses: new Map<string, { Descricao: string; Endereco: JsonObject }[]>(),
  acceptances: [] as { PessoaId: bigint; TermoId: string }[],
  cancellations: [] as JsonObject[],
  complaints: [] as JsonObject[],
  answers: [] as JsonObject[],
}));

/** A member of a body whose shape is the caller's: an id as a number or as text. */
function idOf(v: unknown): bigint | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return BigInt(v);
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return BigInt(v.trim());
  return null;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** A request of someone the caller acts for; an unknown one is answered as another family's. */
function requestActedFor(c: CallContext, id: bigint | null) {
  const who = requireSession(c);
  const s = REQUESTS.find((x) => x.SolicitacaoId === id);
  requireActsFor(who, s && { ClienteId: s.ClienteId });
  return s!;
}

export default table(
  endpoint(L.Aceite, async ({ Email, Senha, TermoId }, c) => {
    const { person } = requireSession(c);
    const own = TermoId.trim() !== '' && person.Login !== undefined && person.Login.Email.toLowerCase() === Email.trim().toLowerCase();
    // the saved credential, encrypted as the login reads it (never a clear password on the wire);
    // a password check after the login: it counts toward the login's attempt limit
    const ok =
      own &&
      (await countPassword(c.state, loginKey(person.Login!.Email), c.client, () => verifyPassword(person, decryptPassword(Senha) ?? '')))
        .ok;
    if (ok) libraryData(c.state).acceptances.push({ PessoaId: person.PessoaId, TermoId });
    return { Sucesso: ok };
  }),

  endpoint(L.BinaryToBase64, ({ Binary }) => ({ Base64: Buffer.from(Binary, 'base64').toString('base64') })),

  endpoint(L.DesmarcarAgendamento, ({ Request }, c) => {
    const who = requireSession(c);
    const kept = keptRecord(L.DesmarcarAgendamento.input.toJSON({ Request }) as JsonObject, 'Request');
    const v = visitActedFor(c, who, Request.COD_AGENDAMENTO);
    // the beneficiary named must be acted for and be the visit's own
    if (requireActsFor(who, { ClienteId: Request.ClienteId }).ClienteId !== v.ClienteId) refuseOutside();
    if (!Request.Token || Request.Token !== who.session.tokenAol) throw new Refusal(TEXT.invalidAolToken, CODE.outsideGroup);
    keep(libraryData(c.state).cancellations, kept);
    const booking = bookingData(c.state);
    // a visit already cancelled answers success: a retry after a lost answer does not fail
    if (booking.cancelled.has(v.HorarioUnificadoId)) return { Response: { CodErro: 0n, MensagemErro: '' } };
    const fate = (v as { cancel?: string }).cancel;
    if (fate === 'requestFailed') throw new Refusal(AGENDA_TEXT.requestFailed, CODE_REQUEST_FAILED);
    if (v.refusesCancellation)
      return { Response: { CodErro: BigInt(AGENDA_TEXT.cancelRefusedCode), MensagemErro: TEXT.cancellationRefused } };
    booking.cancelled.set(v.HorarioUnificadoId, `2026${v.HorarioUnificadoId}`);
    return { Response: { CodErro: 0n, MensagemErro: '' } };
  }),

  endpoint(L.EmitirGuiaAutorizacao, ({ SolicitacaoId }, c) => {
    const s = requestActedFor(c, SolicitacaoId);
    return { GuiaSt: { isGuiaWebView: false, TokenOpenAM: '', GuiaBinaryList: [s.Guia], GuiaLinkList: [] } };
  }),

  endpoint(L.ExcluirEnderecoFavorito, ({ ClienteId, DescricaoEndereco }, c) => {
    requireActsFor(requireSession(c), { ClienteId });
    const d = libraryData(c.state);
    const list = d.addresses.get(ClienteId.toString()) ?? [];
    d.addresses.set(
      ClienteId.toString(),
      list.filter((e) => e.Descricao !== DescricaoEndereco.trim()),
    );
  }),

  endpoint(L.IncluiManifestacao, ({ Request }, c) => {
    requireActsFor(requireSession(c), { Carteira: Request.CartaoCliente.cartao });
    const d = libraryData(c.state);
    keep(d.complaints, keptRecord(L.IncluiManifestacao.input.toJSON({ Request }) as JsonObject, 'Request'));
    return { incluirManifestacaoOuvidoriaReposta: 2024000 + d.complaints.length };
  }),

  endpoint(L.IncluirEnderecoFavorito, ({ EnderecoFavorito }, c) => {
    const clientId = idOf(EnderecoFavorito.ClienteId);
    const Descricao = text(EnderecoFavorito.DescricaoEndereco);
    if (clientId === null || Descricao === '') throw new Refusal('Informe o beneficiário e a descrição do endereço.');
    requireActsFor(requireSession(c), { ClienteId: clientId });
    const d = libraryData(c.state);
    const list = d.addresses.get(clientId.toString()) ?? [];
    if (list.some((e) => e.Descricao === Descricao)) return { ExisteDescricao: true };
    if (list.length >= MAX_SAVED_ADDRESSES) throw new TooLarge(`Cada beneficiário guarda até ${MAX_SAVED_ADDRESSES} endereços.`);
    d.addresses.set(clientId.toString(), [...list, { Descricao, Endereco: keptRecord(EnderecoFavorito, 'EnderecoFavorito') }]);
    return { ExisteDescricao: false };
  }),

  endpoint(L.ObterChavePublicaQuelpay, () => ({ ChavePublica: quelpayPublicKey() })),

  endpoint(L.ObterDocumento, ({ URLDocumento }, c) => {
    const who = requireSession(c);
    // only an address this back end issued, to someone of the caller's family: never a fetch of
    // whatever address the phone sends
    const doc = DOCUMENTS.find((x) => x.URL === URLDocumento);
    const owner = doc && who.family.find((p) => p.PessoaId === doc.PessoaId);
    if (!owner || !canActFor(who.person, owner)) throw new Refusal(MSG_DOCUMENT_NOT_FOUND, CODE_DOCUMENT_NOT_ISSUED);
    return {
      DocumentoResponse: {
        DocumentoResponse: doc.Conteudo,
        NomeDocumento: doc.NomeDocumento,
        RetornoOperacaoSt: { SucessoOperacao: true, MensagemOperacao: '' },
      },
    };
  }),

  endpoint(L.ObterEspaceByName, ({ EspaceName }) => ({ Espace: SPACES.find((e) => e.Name === EspaceName) })),

  endpoint(L.ObterSitePropertyGeolocalizacao, () => ({ HabilitarGeolocalizaoGoogle: ENABLE_MAPS_GEOLOCATION })),

  endpoint(L.ObterTipoDocDigitalizadoId, ({ NomeDocumento }) => ({ TipoDocDigitalizado: SCANNED_DOC_TYPES[NomeDocumento.trim()] ?? 0n })),

  endpoint(L.ResponderPendenciaSolic, ({ Solicitacao }, c) => {
    const s = requestActedFor(c, idOf(Solicitacao.SolicitacaoId));
    keep(libraryData(c.state).answers, keptRecord(Solicitacao, 'Solicitacao'));
    const base = `https://guias.sandbox.quelvart.example/solicitacoes/${s.SolicitacaoId}`;
    return { Retorno: { Sucesso: true, Mensagem: 'Pendência respondida.', Data: [{ Url: base, UrlPdf: `${base}.pdf` }] } };
  }),

  // both bounded before any work: a small request may not make the back end build a huge answer
  endpoint(L.String_Join, ({ List, Separator }) => {
    if (List.length > MAX_TEXT_PIECES) throw new TooLarge(`A lista tem mais de ${MAX_TEXT_PIECES} itens.`);
    const size = List.reduce((n, t) => n + t.length, 0) + Separator.length * Math.max(0, List.length - 1);
    if (size > MAX_TEXT_CHARS) throw new TooLarge(`O texto unido passaria de ${MAX_TEXT_CHARS} caracteres.`);
    return { Text: List.join(Separator) };
  }),

  endpoint(L.String_Split, ({ Text, Delimiters }) => {
    if (Text === '') return { List: [] };
    const delimiters = new Set(Delimiters);
    let pieces = 1;
    for (let i = 0; i < Text.length && pieces <= MAX_TEXT_PIECES; i++) if (delimiters.has(Text[i])) pieces++;
    if (pieces > MAX_TEXT_PIECES) throw new TooLarge(`O texto tem mais de ${MAX_TEXT_PIECES} partes.`);
    const parts = Delimiters === '' ? [Text] : Text.split(new RegExp(`[${Delimiters.replace(/[\\\]^-]/g, '\\$&')}]`));
    return { List: parts.map((Value) => ({ Text: { Value } })) };
  }),

  // The attributes' "encryption" here is Base64 of the pairs text: the sandbox's stand-in for the
  // back end's own cipher, which it alone reads back.
  endpoint(ObterConfiguracaoChat, ({ TipoChatBot, AtributoEncrypt }, c) => {
    requireSession(c);
    const type = CHAT_TYPES[TipoChatBot];
    if (!type) throw new Refusal(MSG_UNKNOWN_CHAT_TYPE);
    const clear = /^[A-Za-z0-9+/]*={0,2}$/.test(AtributoEncrypt) ? Buffer.from(AtributoEncrypt, 'base64').toString('utf8') : '';
    return {
      ConfiguracaoChatBot: { ChatKey: type.ChatKey, ChatURL: type.ChatURL },
      OutAtributoEncrypt: clear,
      URLCloseChatbot: `${type.ChatURL}/encerrar`,
    };
  }),

  endpoint(L.ValidarSenhaServer, ({ Senha }) => {
    const Valid = strongPassword(Senha);
    return { Retorno: { Valid, Message: Valid ? '' : TEXT.weakPassword } };
  }),
);
