// Screen services of the message inbox: each demo user's messages in the app's space of the
// content back end, and one reading record per user and publication. One body carries a script,
// an event attribute and an id, which the app must neither run nor keep; one message carries a
// satisfaction survey.
import * as I from '../../src/home/services/CaixaDeMensagem.endpoints';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession } from '../core/session';
import { CODE, TEXT } from '../core/texts';
import { PORTAL } from './portal';

/** The app's space in the content back end. */
export const INBOX_SPACE = 12;
const MARINA = 3100201n;
const RAFAEL = 3100202n;

export interface DemoMessage {
  PublicacaoId: bigint;
  EspaceId: number;
  /** The people it is addressed to. */
  to: bigint[];
  Titulo: string;
  Conteudo: string;
  DataPublicacao: string;
  LinkNPS: string;
  VerOnboarding: boolean;
}

export const SCRIPTED_BODY =
  '<p id="aviso">Seu plano agora tem <em>teleconsulta</em> sem custo.</p>' +
  '<script>window.__mensagemScript = true</script>' +
  '<img src="x" onerror="window.__mensagemScript = true">' +
  '<p onclick="window.__mensagemScript = true">Toque aqui para saber mais.</p>' +
  `<a href="${PORTAL}/Plano">Ver o plano</a> <a href="http://inseguro.example/">Página sem https</a>`;

export const MESSAGES: readonly DemoMessage[] = [
  {
    PublicacaoId: 9001n,
    EspaceId: INBOX_SPACE,
    to: [MARINA, RAFAEL],
    Titulo: 'Boas-vindas à caixa de mensagens',
    Conteudo: '<p>Aqui você recebe os avisos do seu plano.</p>',
    DataPublicacao: '2026-12-01T13:00:00Z',
    LinkNPS: '',
    VerOnboarding: false,
  },
  {
    PublicacaoId: 9002n,
    EspaceId: INBOX_SPACE,
    to: [MARINA],
    Titulo: 'Novidade no seu plano',
    Conteudo: SCRIPTED_BODY,
    DataPublicacao: '2026-12-20T12:00:00Z',
    LinkNPS: '',
    VerOnboarding: false,
  },
  {
    PublicacaoId: 9003n,
    EspaceId: INBOX_SPACE,
    to: [MARINA],
    Titulo: 'Conte como foi o seu atendimento',
    Conteudo: '<p>Sua opinião ajuda a melhorar o atendimento.</p>',
    DataPublicacao: '2026-12-22T12:00:00Z',
    LinkNPS: 'https://pesquisa.quelvart.example/nps?mensagem=9003',
    VerOnboarding: true,
  },
  {
    PublicacaoId: 9004n,
    EspaceId: INBOX_SPACE,
    to: [RAFAEL],
    Titulo: 'Aviso ao titular do contrato',
    Conteudo: '<p>Somente para Rafael.</p>',
    DataPublicacao: '2026-12-23T12:00:00Z',
    LinkNPS: '',
    VerOnboarding: false,
  },
  {
    PublicacaoId: 9005n,
    EspaceId: INBOX_SPACE + 1,
    to: [MARINA],
    Titulo: 'Mensagem de outro aplicativo',
    Conteudo: '<p>Outro espaço.</p>',
    DataPublicacao: '2026-12-24T12:00:00Z',
    LinkNPS: '',
    VerOnboarding: false,
  },
];

const readingKey = (PessoaId: bigint, PublicacaoId: bigint) => `${PessoaId}:${PublicacaoId}`;
const NULL_DATETIME = '1900-01-01T00:00:00Z';
const isoSeconds = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

export const inboxData = featureState('inbox', () => ({
  /** When each user last read each publication; one entry per user and publication. */
  readings: new Map<string, string>([[readingKey(MARINA, 9001n), '2026-12-02T10:00:00Z']]),
  /** How many times each reading was written (created, then updated). */
  writes: new Map<string, number>(),
}));

export default table(
  endpoint(I.ObterSpaceId, (_i, c) => {
    requireSession(c);
    return { EspaceId: INBOX_SPACE };
  }),
  endpoint(I.ObterMensagens, ({ EspaceId }, c) => {
    const who = requireSession(c);
    const { readings } = inboxData(c.state);
    const ListaMensagem = MESSAGES.filter((m) => m.EspaceId === EspaceId && m.to.includes(who.person.PessoaId))
      .sort((a, b) => b.DataPublicacao.localeCompare(a.DataPublicacao))
      .map(({ to: _to, EspaceId: _e, ...p }) => ({
        DataLeitura: readings.get(readingKey(who.person.PessoaId, p.PublicacaoId)) ?? NULL_DATETIME,
        PublicacaoSt2: { ...p, Assuntos: [] },
      }));
    return { ListaMensagem };
  }),
  endpoint(I.CriarOuAtualizarPublicacaoLeitura, ({ PublicacaoId }, c) => {
    const who = requireSession(c);
    // a message of another user, of nobody or of another app gets the one answer
    const m = MESSAGES.find((x) => x.PublicacaoId === PublicacaoId && x.to.includes(who.person.PessoaId));
    if (!m) throw new Refusal(TEXT.messageNotFound, CODE.messageNotFound);
    const d = inboxData(c.state);
    const key = readingKey(who.person.PessoaId, PublicacaoId);
    d.readings.set(key, isoSeconds(c.state.now()));
    d.writes.set(key, (d.writes.get(key) ?? 0) + 1);
  }),
);
