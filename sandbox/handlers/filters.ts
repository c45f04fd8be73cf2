// Screen services of the filter panel's blocks: the guide's cities and specialities, the
// reimbursement types, the coverage check and the saved addresses. Data actions act for the
// selected beneficiary of their client variables (the caller when 0); the saved addresses' actions
// for the beneficiary they name, or the one owning the address.
import * as F from '../../src/network/Block_Filtros.endpoints';
import { endpoint, table, type CallContext, type Handler } from '../core/handler';
import { fitting, KEPT_MAX } from '../core/bounds';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, refuseOutside, type Caller } from '../core/session';
import type { DemoPerson } from '../demo/family';
import { FavoritoClienteST } from '../../src/records/client/ComumCliente_CS';
import { demoSavedAddresses, type SavedAddress } from '../demo/filters';

/** A city list asked with this id fails, as a list the back end cannot build. */
export const FAILING_CITY_ID = 9999n;
/** The most addresses one beneficiary keeps. */
export const MAX_ADDRESSES = 20;
export const ADDRESS_TEXT_MAX = 300;

export const FILTER_TEXT = {
  nameRequired: 'Informe um nome para o endereço.',
  nameTooLong: `O nome do endereço pode ter no máximo ${F.ADDRESS_NAME_MAX} caracteres.`,
  duplicate: 'Este endereço já está salvo.',
  tooMany: `Você pode salvar até ${MAX_ADDRESSES} endereços.`,
  saved: 'Endereço salvo com sucesso.',
  noAddress: 'Endereço não informado.',
} as const;

export const DEMO_CITIES = [
  { CidadeId: 3136702n, Cidade: 'Juiz de Fora' },
  { CidadeId: 3140001n, Cidade: 'Matias Barbosa' },
  { CidadeId: 3106200n, Cidade: 'Belo Horizonte' },
  { CidadeId: 3304557n, Cidade: 'Rio de Janeiro' },
  { CidadeId: 3550308n, Cidade: 'São Paulo' },
];

export const DEMO_SPECIALITIES = [
  { EspecialidadeId: 1n, Especialidade: 'Clínica Médica', consulta: true },
  { EspecialidadeId: 2n, Especialidade: 'Dermatologia', consulta: true },
  { EspecialidadeId: 3n, Especialidade: 'Cardiologia', consulta: true },
  { EspecialidadeId: 4n, Especialidade: 'Ginecologia e Obstetrícia', consulta: true },
  { EspecialidadeId: 5n, Especialidade: 'Ortopedia e Traumatologia', consulta: true },
  { EspecialidadeId: 6n, Especialidade: 'Otorrinolaringologia', consulta: false },
  { EspecialidadeId: 7n, Especialidade: 'Fonoaudiólogia', consulta: false },
];

export const DEMO_REIMBURSEMENT_TYPES = [
  { Id: 1n, NomeApresentavel: 'Consulta médica' },
  { Id: 2n, NomeApresentavel: 'Terapias' },
  { Id: 3n, NomeApresentavel: 'Exames' },
];

/** Places of the area (inside), places whose answer carries no `Abange` (inside too), the rest outside. */
const INSIDE = new Set(['juiz de fora|MG', 'matias barbosa|MG']);
const NO_ANSWER = new Set(['belo horizonte|MG']);
const placeKey = (city: string, uf: string) => `${city.trim().toLowerCase()}|${uf.trim().toUpperCase()}`;

export const filterData = featureState('filters', () => ({
  nextId: 500n,
  addresses: demoSavedAddresses(),
}));

/** The selected beneficiary of a data action's client variables, checked; the caller when 0. */
function selected(c: CallContext, who: Caller): DemoPerson {
  let id: bigint;
  try {
    id = BigInt(String(c.clientVariables?.ClienteIdSelecionado ?? 0));
  } catch {
    return refuseOutside();
  }
  return id === 0n ? who.person : requireActsFor(who, { ClienteId: id });
}

/** A data action's caller and beneficiary. */
const dataCall = (c: CallContext) => {
  const who = requireSession(c);
  return { who, p: selected(c, who) };
};

const asRecord = (a: SavedAddress) => FavoritoClienteST.fromJSON({ ...a, Id: a.Id.toString(), ClienteId: undefined });

/** The coverage answer, written by hand: the codec would fill in the absent `Abange`. */
const verificaAbrangencia: [string, Handler] = [
  F.DataActionVerificaAbrangencia.path,
  (c) => {
    dataCall(c);
    const input = F.DataActionVerificaAbrangencia.input.fromJSON(c.inputs);
    const key = placeKey(input.DadosAbrangencia.NomeCidade || input.NomeCidade, input.DadosAbrangencia.UF || input.UF);
    if (NO_ANSWER.has(key)) return {};
    return { Abange: INSIDE.has(key) };
  },
];

export default table(
  endpoint(F.DataActionListarCidadeGuiaRede, (_in, c) => {
    dataCall(c);
    return { CidadeList: DEMO_CITIES };
  }),
  endpoint(F.DataActionListarCidadeGuia, ({ CidadeInicialId }, c) => {
    dataCall(c);
    if (CidadeInicialId === FAILING_CITY_ID) throw new Error('lista de cidades indisponível');
    return { CidadeList: DEMO_CITIES };
  }),
  endpoint(F.DataActionListarEspecialidade, ({ TipoBusca }, c) => {
    dataCall(c);
    const list = TipoBusca === 'CONSULTA' ? DEMO_SPECIALITIES.filter((s) => s.consulta) : DEMO_SPECIALITIES;
    return { EspecialidadeList: list.map(({ EspecialidadeId, Especialidade }) => ({ EspecialidadeId, Especialidade })) };
  }),
  endpoint(F.DataActionObterTiposReembolso, (_in, c) => {
    dataCall(c);
    return { TiposReembolso: DEMO_REIMBURSEMENT_TYPES };
  }),
  verificaAbrangencia,
  endpoint(F.DataActionGetEnderecos, (_in, c) => {
    const { p } = dataCall(c);
    return {
      List: filterData(c.state)
        .addresses.filter((a) => a.ClienteId === p.ClienteId)
        .map(asRecord),
    };
  }),
  endpoint(F.VerificaExisteEndereco, ({ ClienteId, EnderecoFormatado }, c) => {
    const p = requireActsFor(requireSession(c), { ClienteId });
    const found = filterData(c.state).addresses.find((a) => a.ClienteId === p.ClienteId && a.EnderecoFormatado === EnderecoFormatado);
    return found ? { FavoritoClienteST: asRecord(found) } : {};
  }),
  endpoint(F.InserirEnderecoFavoritoOLD, ({ FavoritoClienteRec: r }, c) => {
    const p = requireActsFor(requireSession(c), { ClienteId: r.ClienteId });
    const name = r.Descricao.trim();
    if (!name) return { Sucesso: false, Message: FILTER_TEXT.nameRequired };
    if ([...name].length > F.ADDRESS_NAME_MAX) return { Sucesso: false, Message: FILTER_TEXT.nameTooLong };
    const address = fitting(r.EnderecoFormatado.trim(), ADDRESS_TEXT_MAX, 'EnderecoFormatado');
    if (!address) return { Sucesso: false, Message: FILTER_TEXT.noAddress };
    const d = filterData(c.state);
    const mine = d.addresses.filter((a) => a.ClienteId === p.ClienteId);
    if (mine.some((a) => a.EnderecoFormatado === address)) return { Sucesso: false, Message: FILTER_TEXT.duplicate };
    if (mine.length >= MAX_ADDRESSES || d.addresses.length >= KEPT_MAX) return { Sucesso: false, Message: FILTER_TEXT.tooMany };
    d.addresses.push({
      Id: d.nextId++,
      ClienteId: p.ClienteId,
      Descricao: name,
      EnderecoFormatado: address,
      Cidade: fitting(r.Cidade, ADDRESS_TEXT_MAX, 'Cidade'),
      UF: fitting(r.UF, 2, 'UF'),
      Latitude: r.Latitude.toString(),
      Longitude: r.Longitude.toString(),
    });
    return { Sucesso: true, Message: FILTER_TEXT.saved };
  }),
  endpoint(F.ExcluirEnderecoFavoritoById, ({ FavoritoCliented }, c) => {
    const who = requireSession(c);
    const d = filterData(c.state);
    const found = d.addresses.find((a) => a.Id === FavoritoCliented);
    // an id nobody has gets the answer of another family's
    if (!found) return refuseOutside();
    requireActsFor(who, { ClienteId: found.ClienteId });
    d.addresses = d.addresses.filter((a) => a !== found);
  }),
);
