// Screen services of the published contents: fourteen publications under four subjects, paged
// and searched as the content back end does; each demo user's favourites; page-type contents (one
// carries a script, an event attribute and links, which the app must neither run nor open unless
// https); the carousel's publications per audience; and the blog page's subjects. Tests may slow
// the publication list down (`contentData(state).listDelayMs`) or make it fail (`/__sandbox/fail`).
import * as C from '../../src/common/content/endpoints';
import * as B from '../../src/home/contents/BlockConteudosBlog.endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession } from '../core/session';
import { PORTAL } from './portal';

/** The app's space in the content back end. */
export const CONTENT_SPACE = 12n;
/** The largest page the back end serves. */
export const MAX_PAGE = 50;

export const SUBJECTS = [
  { Id: 501n, Descricao: 'Alimentação', Ativo: true, EspaceId: 12, Cor: '#e07a00', Externo: false },
  { Id: 502n, Descricao: 'Saúde mental', Ativo: true, EspaceId: 12, Cor: '#6a3fb5', Externo: false },
  { Id: 503n, Descricao: 'Exercícios', Ativo: true, EspaceId: 12, Cor: '#00804e', Externo: false },
  { Id: 504n, Descricao: 'Prevenção', Ativo: true, EspaceId: 12, Cor: '#0063b1', Externo: false },
] as const;

const TITLES: readonly [string, number][] = [
  ['Café da manhã equilibrado', 0],
  ['Ansiedade: quando procurar ajuda', 1],
  ['Caminhada de 30 minutos', 2],
  ['Vacinas do adulto', 3],
  ['Frutas da estação', 0],
  ['Sono e saúde mental', 1],
  ['Alongamento no trabalho', 2],
  ['Exames de rotina', 3],
  ['Hidratação no verão', 0],
  ['Meditação para iniciantes', 1],
  ['Musculação depois dos 50', 2],
  ['Protetor solar todos os dias', 3],
  ['Receitas com pouco sal', 0],
  ['Respiração contra o estresse', 1],
];

/** Newest first: publication 7001 is the latest. */
export const PUBLICATIONS = TITLES.map(([Titulo, s], i) => {
  const subject = SUBJECTS[s]!;
  return {
    PublicacaoId: BigInt(7001 + i),
    Titulo,
    Conteudo: `<p>${Titulo}.</p>`,
    DataPublicacao: new Date(Date.UTC(2026, 11, 20 - i, 12)).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    LinkNPS: '',
    VerOnboarding: false,
    Assuntos: [{ Id: subject.Id, Descricao: subject.Descricao, Cor: subject.Cor }],
  };
});

const MARINA = 3100201n;
const RAFAEL = 3100202n;

export const SCRIPTED_PAGE =
  '<div class="description"><h2>Teste rápido</h2><p id="orientacao">Leve um <strong>documento com foto</strong> ao laboratório.</p>' +
  '<script>window.__paginaScript = true</script>' +
  '<img src="x" onerror="window.__paginaScript = true" alt="">' +
  '<ul><li>Resultado em até 30 minutos.</li></ul>' +
  `<a href="${PORTAL}/TesteRapido">Saiba mais</a> <a href="http://inseguro.example/">Página sem https</a></div>`;

export const PAGES: Record<string, string> = {
  TesteCovid: SCRIPTED_PAGE,
  Orientacoes: '<p>Orientações gerais.</p>',
};

/** The audiences the app names (agreed with its audience rule) and their publications. */
export const AUDIENCES: Record<string, readonly bigint[]> = {
  ADULTO: [7002n, 7006n, 7010n],
  INFANTOJUVENIL: [7001n, 7005n],
};

const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export const contentData = featureState('content', () => ({
  /** Favourite publications of each demo person. */
  favourites: new Map<bigint, bigint[]>([
    [MARINA, [7003n, 7006n, 7012n]],
    [RAFAEL, [7004n]],
  ]),
  /** A wait before each page of the publication list answers (real time). */
  listDelayMs: 0,
}));

/** The wire's null date-time: no date given. */
const NO_DATE = '1900-01-01T00:00:00Z';

const byIds = (ids: readonly bigint[]) => ids.flatMap((id) => PUBLICATIONS.filter((p) => p.PublicacaoId === id));

export default table(
  endpoint(C.GetDataListaConteudosCMS, async ({ StartIndex, MaxRecord, Search, AssuntoId }, c) => {
    requireSession(c);
    const d = contentData(c.state);
    if (d.listDelayMs > 0) await new Promise((r) => setTimeout(r, d.listDelayMs));
    const q = fold(Search.trim());
    const matching = PUBLICATIONS.filter(
      (p) => (AssuntoId === 0n || p.Assuntos.some((a) => a.Id === AssuntoId)) && (q === '' || fold(p.Titulo).includes(q)),
    );
    const start = Math.max(0, StartIndex);
    const size = Math.min(MAX_PAGE, Math.max(0, MaxRecord));
    return {
      ListaPublicacao: matching.slice(start, start + size),
      TotalRegistrosListaPublicacao: matching.length,
      EspaceID: CONTENT_SPACE,
    };
  }),
  endpoint(C.ListarPublicacaoAssunto, ({ EspaceID, AssuntoId }, c) => {
    requireSession(c);
    // another space holds none of these publications
    const of = EspaceID === CONTENT_SPACE ? PUBLICATIONS.filter((p) => p.Assuntos.some((a) => a.Id === AssuntoId)) : [];
    return { ListaPublicacao: of.slice(0, MAX_PAGE), TotalRegistros: of.length };
  }),
  endpoint(C.GetDataListaConteudoFavorito, (_i, c) => {
    const who = requireSession(c);
    return { ListaPublicacao: byIds(contentData(c.state).favourites.get(who.person.PessoaId) ?? []) };
  }),
  endpoint(C.BuscaConteudo, ({ IdentificadorPagina }, c) => {
    requireSession(c);
    return { Conteudo: Object.hasOwn(PAGES, IdentificadorPagina) ? PAGES[IdentificadorPagina]! : '' };
  }),
  endpoint(C.ListarPublicacaoCMS, ({ PublicoPessoaSelecionada, AssuntoPublicacao, EspaceId, DataServer }, c) => {
    requireSession(c);
    const audience = Object.hasOwn(AUDIENCES, PublicoPessoaSelecionada) ? byIds(AUDIENCES[PublicoPessoaSelecionada]!) : [];
    // a subject named: only its publications of that content module, published by the date given
    const subject = SUBJECTS.find((s) => s.Descricao === AssuntoPublicacao);
    const PublicacaoConteudoParaVoce =
      AssuntoPublicacao === ''
        ? audience
        : audience.filter(
            (p) =>
              subject !== undefined &&
              BigInt(subject.EspaceId) === EspaceId &&
              p.Assuntos.some((a) => a.Id === subject.Id) &&
              (DataServer === NO_DATE || p.DataPublicacao <= DataServer),
          );
    return { PublicacaoConteudoParaVoce };
  }),
  endpoint(B.GetDataBlockConteudosBlog, (_i, c) => {
    requireSession(c);
    return { ListaAssunto: SUBJECTS.map((s) => ({ ...s })) };
  }),
);
