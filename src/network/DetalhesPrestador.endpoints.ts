// The provider details' calls: the header, the person's and the place's detail data, the doctors
// of a place, the distance to an address, the online-visit limit and the free-slot agenda. They
// travel with the details screen's lazy chunk.
import { record, T, type Rec } from '../runtime/record';
import { dataAction, serverAction } from '../runtime/server';
import { PrestadorGuiaSt } from '../records/client/GuiaServicoSaude_CS';
import { DadosPrestadorSt } from '../records/client/Prestador_CS';
import { MedicoAtuaDonoLocalSt } from '../records/client/ComumCliente_CS';
import { NumeroTelefonesSt } from '../records/app/Beneficiary';
import { EspecialidadesDropDownSt, TextTextListRecord } from '../records/app/Providers';
import { AgendaDisponivelList } from '../records/app/Slots';

const BASE = 'screenservices/QuelvaRT/NOVOAPP_DetalhesPrestador/';
const PF = `${BASE}Block_DetalhePrestadorPF/`;
const PJ = `${BASE}Block_DetalhePrestadorPJ/`;
const anon = { module: 'QuelvaRT', anonymous: true } as const;

/** One address of a provider: the street alone (a blank one matters), the whole line, where it lies and its phones. */
export const EnderecoPrestadorSt = record(
  'EnderecoPrestadorSt',
  {
    InstalacaoId: T.LongInteger(),
    Logradouro: T.Text(),
    EnderecoCompleto: T.Text(),
    Latitude: T.Decimal(),
    Longitude: T.Decimal(),
    Telefones: T.List(NumeroTelefonesSt),
  },
  anon,
);
export type EnderecoPrestadorSt = Rec<typeof EnderecoPrestadorSt>;

/** The header of the provider shown; the screen's inputs travel with it. */
export const DataActionObterInfoPrestador = dataAction({
  path: `${BASE}DetalhesPrestador/DataActionObterInfoPrestador`,
  input: record(
    'ObterInfoPrestadorIn',
    { PrestadorId: T.LongInteger(), InstalacaoId: T.LongInteger(), CodigoSistemaOrigemExterno: T.Text(), IsBuscaProcedimento: T.Boolean() },
    anon,
  ),
  output: record(
    'ObterInfoPrestadorOut',
    {
      PrestadorGuia: T.Record(PrestadorGuiaSt, { mandatory: true }),
      ListaParceiros: T.Record(TextTextListRecord, { mandatory: true }),
      NomeUnidade: T.Text({ mandatory: true }),
      HabilitarNovoCardPrestadorPJ: T.Boolean({ mandatory: true }),
    },
    anon,
  ),
});

/** One weekly period a cooperated doctor sees patients on his own agenda (booked by phone). */
export const HorarioAgendaPropriaSt = record(
  'HorarioAgendaPropriaSt',
  { DiaSemana: T.Text(), HoraInicio: T.Text(), HoraFim: T.Text() },
  anon,
);
export type HorarioAgendaPropriaSt = Rec<typeof HorarioAgendaPropriaSt>;

/** The satisfaction survey about a place: its score (0 to 10), how many answered, and the seal. */
export const PesquisaNpsSt = record(
  'PesquisaNpsSt',
  { NotaNPS: T.Decimal(), QuantidadeRespostas: T.Integer(), PossuiSeloExcelencia: T.Boolean(), AnoSelo: T.Integer() },
  anon,
);
export type PesquisaNpsSt = Rec<typeof PesquisaNpsSt>;

/** A doctor's detail: name, council number, specialities and addresses with their phones. */
export const DataActionObterDadosPrestadorPF = dataAction({
  path: `${PF}DataActionObterDadosPrestadorPF`,
  input: record('ObterDadosPrestadorPFIn', { PrestadorId: T.LongInteger(), InstalacaoId: T.LongInteger() }, anon),
  output: record(
    'ObterDadosPrestadorPFOut',
    {
      NomePrestador: T.Text(),
      Crm: T.Text(),
      Especialidades: T.List(EspecialidadesDropDownSt),
      Enderecos: T.List(EnderecoPrestadorSt),
      /** A cooperated doctor's hours on his own agenda; empty for others. */
      HorariosAgendaPropria: T.List(HorarioAgendaPropriaSt),
      /** Quality marks, by name. */
      Qualificacoes: T.List(T.Text()),
    },
    anon,
  ),
});

/** The distance from A (the beneficiary) to B (an address), in kilometres; the fields go in this order. */
export const CalcularDistancia = serverAction({
  path: `${PF}ActionCalcularDistancia`,
  input: record(
    'CalcularDistanciaIn',
    { LatitudeA: T.Decimal(), LongitudeB: T.Decimal(), LongitudeA: T.Decimal(), LatitudeB: T.Decimal() },
    anon,
  ),
  output: record('CalcularDistanciaOut', { Distance: T.Decimal() }, anon),
});

/** A place's detail: name, commercial addresses (with their phones), its phones and specialities. */
export const DataActionObterDadosPrestadorPJ = dataAction({
  path: `${PJ}DataActionObterDadosPrestadorPJ`,
  input: record('ObterDadosPrestadorPJIn', { PrestadorId: T.LongInteger(), InstalacaoId: T.LongInteger() }, anon),
  output: record(
    'ObterDadosPrestadorPJOut',
    {
      NomePrestador: T.Text(),
      ListaEnderecoComercialPJ: T.List(EnderecoPrestadorSt),
      Telefones: T.List(NumeroTelefonesSt),
      Especialidades: T.List(EspecialidadesDropDownSt),
      Qualificacoes: T.List(T.Text()),
      /** The survey's result and the seal; no answers yet: `QuantidadeRespostas` 0. */
      Pesquisa: T.Record(PesquisaNpsSt),
    },
    anon,
  ),
});

/** The doctors who see patients of a speciality at the place, in person or online. */
export const DataActionObterMedicosPeloHorario = dataAction({
  path: `${PJ}DataActionObterMedicosPeloHorario`,
  input: record(
    'ObterMedicosPeloHorarioIn',
    { PrestadorId: T.LongInteger(), InstalacaoId: T.LongInteger(), EspecialidadeId: T.LongInteger(), AgendamentoPresencial: T.Boolean() },
    anon,
  ),
  output: record('ObterMedicosPeloHorarioOut', { Medicos: T.List(MedicoAtuaDonoLocalSt, { mandatory: true }) }, anon),
});

export const ObterDescricaoEspecialidade = serverAction({
  path: `${PJ}ActionObterDescricaoEspecialidade`,
  input: record('ObterDescricaoEspecialidadeIn', { EspecialidadeId: T.LongInteger() }, anon),
  output: record('ObterDescricaoEspecialidadeOut', { DescricaoEspecialidade: T.Text() }, anon),
});

/** The provider service's full record of a provider. */
export const ObterInfoPrestador = serverAction({
  path: `${PJ}ActionObterInfoPrestador`,
  input: record('ObterInfoPrestadorPJIn', { PrestadorId: T.LongInteger(), SolicitacaoId: T.LongInteger() }, anon),
  output: record('ObterInfoPrestadorPJOut', { PrestadorSt: T.Record(DadosPrestadorSt) }, anon),
});

/** Whether the beneficiary may book one more online visit; `Mensagem` says why not. */
export const ValidarLimiteConsultaOnline = serverAction({
  path: `${PJ}ActionValidarLimiteConsultaOnline`,
  input: record('ValidarLimiteConsultaOnlineIn', { ClienteId: T.LongInteger() }, anon),
  output: record('ValidarLimiteConsultaOnlineOut', { Permite: T.Boolean(), Mensagem: T.Text() }, anon),
});

/** A provider's free slots at a place for a speciality, by day; `Mes` is the month shown. */
export const DataActionObterAgenda = dataAction({
  path: `${BASE}Block_AgendaHorarios/DataActionObterAgenda`,
  input: record(
    'ObterAgendaIn',
    {
      PrestadorId: T.LongInteger(),
      InstalacaoId: T.LongInteger(),
      EspecialidadeId: T.LongInteger(),
      Mes: T.Integer(),
      AgendamentoPresencial: T.Boolean(),
    },
    anon,
  ),
  output: record('ObterAgendaOut', { Agenda: T.Record(AgendaDisponivelList, { mandatory: true }) }, anon),
});

const RETORNO = `${BASE}BlockDetalhePrestadorRetorno/`;
const DALVO = `${BASE}BlockEnderecoAgendaDalvo/`;

/** A provider for a return visit: its header, every place it sees patients at and whether it sees them online. */
/** A return visit's clinic, for its card. */
export const ClinicaRetornoSt = record(
  'ClinicaRetornoSt',
  { PrestadorId: T.LongInteger(), InstalacaoId: T.LongInteger(), Nome: T.Text(), Endereco: T.Text() },
  anon,
);

export const DataActionObterInfoPrestadorRetorno = dataAction({
  path: `${RETORNO}DataActionObterInfoPrestador`,
  input: record(
    'ObterInfoPrestadorRetornoIn',
    {
      PrestadorId: T.LongInteger(),
      InstalacaoId: T.LongInteger(),
      EspecialidadeId: T.LongInteger(),
      Mes: T.Integer(),
      DataFimReferencia: T.Date(),
      AtendimentoLocalClinicaDalvo: T.Boolean(),
    },
    anon,
  ),
  output: record(
    'ObterInfoPrestadorRetornoOut',
    {
      NomePrestador: T.Text(),
      Crm: T.Text(),
      Especialidade: T.Text(),
      CodigoTipoPessoa: T.Text(),
      TipoPrestador: T.Text(),
      AtendimentoOnLine: T.Boolean(),
      Locais: T.List(EnderecoPrestadorSt),
      /** The clinic the return visit belongs to (`PrestadorId` 0: none). */
      Clinica: T.Record(ClinicaRetornoSt),
    },
    anon,
  ),
});

/** The same distance as the doctor's detail, asked at the return block's own path. */
export const CalcularDistanciaRetorno = serverAction({
  path: `${RETORNO}ActionCalcularDistancia`,
  input: CalcularDistancia.input,
  output: CalcularDistancia.output,
});

/** Whether click-to-chat numbers are offered beside the reference-plan address. */
export const DataActionHabilitarWhatsapp = dataAction({
  path: `${DALVO}DataActionHabilitarWhatsapp`,
  input: record(
    'HabilitarWhatsappIn',
    { PrestadorId: T.LongInteger(), InstalacaoId: T.LongInteger(), EspecialidadeId: T.LongInteger(), MesSelecionado: T.Integer() },
    anon,
  ),
  output: record('HabilitarWhatsappOut', { Habilitar: T.Boolean({ mandatory: true }) }, anon),
});

/** Whether the beneficiary may book the speciality at the reference-plan place; the back end knows the age itself. */
export const ValidaRexibicaoAgendaDalvo = serverAction({
  path: `${DALVO}ActionValidaRexibicaoAgendaDalvo`,
  input: record(
    'ValidaRexibicaoAgendaDalvoIn',
    { EspecialidadeIdSelecionada: T.LongInteger(), ClienteId: T.LongInteger(), IdadeCliente: T.Integer() },
    anon,
  ),
  output: record('ValidaRexibicaoAgendaDalvoOut', { Permitir: T.Boolean() }, anon),
});
