// The bank-slip delivery block's services: the member's slip address (Marina has one, Rafael
// none), states and their cities, the address of a few CEPs, and the two saves. Every member
// named must be one the caller acts for.
import * as B from '../../src/payments/Block_Boleto_V2.endpoints';
import { endpoint, table } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor } from '../core/session';
import { fitting, FIELD_MAX } from '../core/bounds';
import { PEOPLE } from '../demo/family';
import { recordPaymentMethod } from './payments';

export const CEP_LOOKUP_URL = 'https://buscacep.dev.quelvart.example/busca';

const STATES = [
  { Id: 31, CodigoPais: 'BR', Nome: 'Minas Gerais', Sigla: 'MG', CodigoANS: '31' },
  { Id: 33, CodigoPais: 'BR', Nome: 'Rio de Janeiro', Sigla: 'RJ', CodigoANS: '33' },
  { Id: 35, CodigoPais: 'BR', Nome: 'São Paulo', Sigla: 'SP', CodigoANS: '35' },
];
const CITIES = [
  { CidadeId: 3106200, NomeCidade: 'Belo Horizonte', EstadoId: 31 },
  { CidadeId: 3304557, NomeCidade: 'Rio de Janeiro', EstadoId: 33 },
  { CidadeId: 3509502, NomeCidade: 'Campinas', EstadoId: 35 },
  { CidadeId: 3550308, NomeCidade: 'São Paulo', EstadoId: 35 },
].map((c) => {
  // Every `EstadoId` above must exist in `STATES`; a city without its state would fail while the
  // module loads. Campinas, with 35, receives 'São Paulo' and 'SP'.
  const s = STATES.find((x) => x.Id === c.EstadoId)!;
  return { ...c, NomeEstado: s.Nome, SiglaEstado: s.Sigla };
});

type Address = {
  CodigoCep: string;
  EnderecoCompleto: string;
  NomeEstado: string;
  SiglaEstado: string;
  CidadeId: number;
  NomeCidade: string;
  Bairro: string;
  Logradouro: string;
  Numero: string;
  Complemento: string;
};
/**
 * The answer for "no address", and the base that fills the fields a CEP entry lacks. The same
 * object is handed out each time, so it must not be modified.
 */
const blank: Address = {
  CodigoCep: '',
  EnderecoCompleto: '',
  NomeEstado: '',
  SiglaEstado: '',
  CidadeId: 0,
  NomeCidade: '',
  Bairro: '',
  Logradouro: '',
  Numero: '',
  Complemento: '',
};

/** Addresses of a few CEPs, as the address service answers them. */
export const CEPS: Record<string, Partial<Address>> = {
  '01310100': {
    Logradouro: 'Avenida Paulista',
    Bairro: 'Bela Vista',
    CidadeId: 3550308,
    NomeCidade: 'São Paulo',
    NomeEstado: 'São Paulo',
    SiglaEstado: 'SP',
  },
  '13015904': {
    Logradouro: 'Avenida Francisco Glicério',
    Bairro: 'Centro',
    CidadeId: 3509502,
    NomeCidade: 'Campinas',
    NomeEstado: 'São Paulo',
    SiglaEstado: 'SP',
  },
};

const [marina] = PEOPLE;
/**
 * Keyed by person, not by card or client id. Handlers that receive a card number first resolve it
 * to a member and then use that member's `PessoaId`.
 */
export const slipAddresses = featureState(
  'slipAddresses',
  () =>
    new Map<bigint, Address>([
      [
        marina!.PessoaId,
        {
          CodigoCep: '13015-904',
          EnderecoCompleto: 'Avenida Francisco Glicério, 1000 - Apto 52 - Centro - Campinas/SP - CEP 13015-904',
          NomeEstado: 'São Paulo',
          SiglaEstado: 'SP',
          CidadeId: 3509502,
          NomeCidade: 'Campinas',
          Bairro: 'Centro',
          Logradouro: 'Avenida Francisco Glicério',
          Numero: '1000',
          Complemento: 'Apto 52',
        },
      ],
    ]),
);

/**
 * Trims before handing the value to `fitting`, so surrounding spaces do not count towards the
 * length limit.
 */
const text = (v: string, field: string) => fitting(v.trim(), FIELD_MAX.name, field);

export default table(
  endpoint(B.ObterURLNaoSeiCEP, () => ({ Url: CEP_LOOKUP_URL })),
  endpoint(B.ObterInformacoesCliente, ({ DadosCliente }, c) => {
    const target = requireActsFor(requireSession(c), { Carteira: DadosCliente.Carteira });
    return { Endereco: slipAddresses(c.state).get(target.PessoaId) ?? blank };
  }),
  endpoint(B.ListarEstados, (_i, c) => {
    requireSession(c);
    return { ListaEstado: STATES };
  }),
  endpoint(B.ListarCidadesByEstadoId, ({ EstadoId_Aux }, c) => {
    requireSession(c);
    // A state id that is not in the table gives an empty list, not an error.
    return { ListaCidade: CITIES.filter((x) => x.EstadoId === EstadoId_Aux) };
  }),
  endpoint(B.ObterEnderecoPorCEP, ({ CepPostal }, c) => {
    requireSession(c);
    // The key keeps digits only, so "01310-100" and "01310100" find the same entry.
    const digits = CepPostal.replace(/[^0-9]/g, '');
    const found = CEPS[digits];
    // The order of the spreads matters: blanks first, the known fields over them, and the
    // formatted CEP last. "13015904" comes back as "13015-904" with street, district and city
    // filled, while number and complement stay empty for the user to type.
    return { Endereco: found ? { ...blank, ...found, CodigoCep: `${digits.slice(0, 5)}-${digits.slice(5)}` } : blank };
  }),
  endpoint(B.AtualizarEnderecoBaseInter, ({ PessoaId, DadosCliente }, c) => {
    const who = requireSession(c);
    const target = requireActsFor(who, { PessoaId });
    // The card in the form must also belong to someone the caller acts for, but the address is
    // stored under the person named by `PessoaId`.
    requireActsFor(who, { Carteira: DadosCliente.Carteira });
    const e = DadosCliente.Endereco;
    const cep = e.CodigoCep.replace(/[^0-9]/g, '');
    const city = CITIES.find((x) => x.CidadeId === e.CidadeId);
    // These three checks answer with `IsSucesso: false` and come before the write, so a rejected
    // form leaves the earlier address as it was.
    if (!/^[0-9]{8}$/.test(cep)) return { Retorno: 'CEP inválido.', IsSucesso: false };
    // The state's name must be the one that goes with the city: Campinas sent with 'Rio de
    // Janeiro' is rejected, and so is a city id missing from the table.
    if (!city || city.NomeEstado !== e.NomeEstado) return { Retorno: 'A cidade informada não pertence ao estado.', IsSucesso: false };
    if (!e.Logradouro.trim() || !e.Numero.trim()) return { Retorno: 'Informe a rua e o número do endereço.', IsSucesso: false };
    // Replaces the whole entry, so an emptied complement is cleared too. City and state come from
    // the table instead of the form, which keeps id and names consistent. The CEP is stored as
    // typed apart from trimming: the digits-only form served just for the check.
    slipAddresses(c.state).set(target.PessoaId, {
      CodigoCep: text(e.CodigoCep, 'CodigoCep'),
      EnderecoCompleto: text(e.EnderecoCompleto, 'EnderecoCompleto'),
      NomeEstado: city.NomeEstado,
      SiglaEstado: city.SiglaEstado,
      CidadeId: city.CidadeId,
      NomeCidade: city.NomeCidade,
      Bairro: text(e.Bairro, 'Bairro'),
      Logradouro: text(e.Logradouro, 'Logradouro'),
      Numero: text(e.Numero, 'Numero'),
      Complemento: text(e.Complemento, 'Complemento'),
    });
    return { Retorno: 'Endereço atualizado com sucesso.', IsSucesso: true };
  }),
  endpoint(B.AtualizarFormaPagamentoBoleto, ({ DadosPagamento }, c) =>
    recordPaymentMethod({ ...DadosPagamento, TipoPagamento: 'B', IdCartao: '' }, c),
  ),
);
