// Records of the provider service that reach the phone through the app's server actions. No
// screen reads their fields but the place detail's full provider record, which travels whole.
import { record, passThrough, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'Prestador_CS';

/** A sex type; its id is a 32-bit integer where the other ids are 64-bit. */
export const TipoSexoSt = record(
  'TipoSexoSt',
  {
    Id: T.Integer({ mandatory: true }),
    Codigo: T.Text({ mandatory: true }),
    Descricao: T.Text({ mandatory: true }),
  },
  { module },
);
export type TipoSexoSt = Rec<typeof TipoSexoSt>;

export const ClientePagadorCooperadoSt = record(
  'ClientePagadorCooperadoSt',
  { ClienteId: T.LongInteger({ mandatory: true }), CodigoCliente: T.Text() },
  { module },
);
export type ClientePagadorCooperadoSt = Rec<typeof ClientePagadorCooperadoSt>;

export const AnalistaRelacionamentoCooperadoSt = record(
  'AnalistaRelacionamentoCooperadoSt',
  {
    AnalistaRelacionamentoId: T.LongInteger({ mandatory: true }),
    NomeAnalista: T.Text(),
    Email: T.Text(),
    Telefone: T.Text(),
    Login: T.Text(),
  },
  { module },
);
export type AnalistaRelacionamentoCooperadoSt = Rec<typeof AnalistaRelacionamentoCooperadoSt>;

export const UnidadeAtendDomicilitarSt = record(
  'UnidadeAtendDomicilitarSt',
  { InstalacaoId: T.LongInteger(), CodigoUnidade: T.Text() },
  { module },
);
export type UnidadeAtendDomicilitarSt = Rec<typeof UnidadeAtendDomicilitarSt>;

export const SiteInstalacaoSt = record('SiteInstalacaoSt', { SiteInstalacao: T.Text() }, { module });
export type SiteInstalacaoSt = Rec<typeof SiteInstalacaoSt>;

export const PrestadorPessoaSt = record(
  'PrestadorPessoaSt',
  {
    PrestadorId: T.LongInteger(),
    CodigoPrestador: T.Text(),
    Nome: T.Text(),
    NomeFantasia: T.Text(),
    TipoPrestador: T.Text(),
    CodigoTipoPrestador: T.Text(),
  },
  { module },
);
export type PrestadorPessoaSt = Rec<typeof PrestadorPessoaSt>;

/** The full provider record of the place detail: the cooperated doctor, person, company, sex, type and provider parts, whole. */
export const DadosPrestadorSt = passThrough('DadosPrestadorSt', { module });
