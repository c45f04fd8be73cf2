// The network subsystem's screens (definitions only: the router maps them to their views).
import { defineScreen } from '../runtime/navigation';
import { Basic } from '../runtime/record';
import { FLOW_NEW_PROVIDER_DETAILS, FLOW_NEW_SERVICES } from '../shell/flows';

/**
 * One provider of the network, a doctor or a place. Every opener passes `PrestadorId`; the rest
 * is the opening context, each value at its type's default when the opener has none:
 * `InstalacaoId` the unit it came from, `CodigoSistemaOrigemExterno` and `CodigoPrestadorExterno`
 * the external codes it knows, `IsBuscaProcedimento` a search of places for a procedure (no
 * online booking), `PrestadorIdDoLocal` the doctor at a place, `EspecialidadeId` the speciality
 * (as text), `Mes` the month (1 to 12), `TipoAtendimento` "P" for in-person care or "O" for
 * online care, `IsMedicoRecomendado`, `AtendimentoLocalClinicaDalvo` (care at the reference-plan
 * place), `TipoAgendamento` and `DataFimReferencia` (the end of a return period). The agenda row
 * of a reference doctor does not travel in the address: `abrirDetalhesPrestador` hands it over.
 * Opened with a `DataFimReferencia` (a return visit), the body is the return-visit detail
 * `BlockDetalhePrestadorRetorno`, on the place `InstalacaoId`, for a doctor or a place alike.
 */
export const DetalhesPrestador = defineScreen({
  name: 'DetalhesPrestador',
  flow: FLOW_NEW_PROVIDER_DETAILS,
  layout: 'new',
  analyticsName: 'DetalhesPrestador',
  params: {
    PrestadorId: Basic.LongInteger,
    InstalacaoId: Basic.LongInteger,
    CodigoSistemaOrigemExterno: Basic.Text,
    IsBuscaProcedimento: Basic.Boolean,
    PrestadorIdDoLocal: Basic.LongInteger,
    EspecialidadeId: Basic.Text,
    Mes: Basic.Integer,
    CodigoPrestadorExterno: Basic.Text,
    TipoAtendimento: Basic.Text,
    IsMedicoRecomendado: Basic.Boolean,
    AtendimentoLocalClinicaDalvo: Basic.Boolean,
    TipoAgendamento: Basic.Text,
    DataFimReferencia: Basic.Date,
  },
});

/** The national guide's entry, opened for a place outside the operator's area. */
export const GuiaRedeBrasil_V2 = defineScreen({
  name: 'GuiaRedeBrasil_V2',
  flow: FLOW_NEW_SERVICES,
  layout: 'new',
  analyticsName: 'GuiaRedeBrasil',
  params: { UF: Basic.Text, Cidade: Basic.Text, EnderecoFormatado: Basic.Text },
});

/** The national guide's results: the criteria travel in the client variables, not the address. */
export const GuiaRedeBrasilPrestadores = defineScreen({
  name: 'GuiaRedeBrasilPrestadores',
  flow: FLOW_NEW_SERVICES,
  layout: 'new',
  analyticsName: 'GuiaRedeBrasilPrestadores',
});

/**
 * The evaluation of a provider: its card above the questionnaire the beneficiary rates it in.
 * No screen links to it yet: it opens by its address.
 */
export const AvaliacaoPrestador = defineScreen({
  name: 'AvaliacaoPrestador',
  flow: FLOW_NEW_SERVICES,
  layout: 'new',
  analyticsName: 'AvaliacaoPrestador',
  params: {
    PrestadorId: Basic.LongInteger,
    InstalacaoId: Basic.LongInteger,
  },
});

/** The in-app guide to the operator's local network: plans, name search, filters and tabs. */
export const GuiaRede = defineScreen({ name: 'GuiaRede', flow: FLOW_NEW_SERVICES, layout: 'new', analyticsName: 'GuiaRede' });

/** The favourite doctors and places of the logged person for the selected beneficiary. */
export const Favoritos = defineScreen({ name: 'Favoritos', flow: FLOW_NEW_SERVICES, layout: 'new', analyticsName: 'Favoritos' });

/**
 * The earlier single-screen national guide: a page of 50 providers at a time for the place and
 * speciality the client variables hold. Nothing links to it: it opens by its address only.
 */
export const GuiaRedeBrasil = defineScreen({
  name: 'GuiaRedeBrasil',
  flow: FLOW_NEW_SERVICES,
  layout: 'new',
  analyticsName: 'GuiaRedeBrasil',
});
