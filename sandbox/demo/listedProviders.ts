// The details of every provider the demo lists somewhere (the local guide, my agenda, urgent care,
// the reference doctors): the detailed providers first, else a detail built from the list's own
// row, so that a card opened from any list shows its name, place and phones.
import { DETAIL_PROVIDERS, ESPECIALIDADES, type DemoAddress, type DemoDetailProvider } from './providerDetails';
import { GUIDE_PROVIDERS } from './guide';
import { agendaVisits } from './agenda';
import { REFERENCE_DOCTOR, URGENT_PLACES } from './urgent';

/**
 * Every address built here gets this one point, whatever its text says; only the detailed
 * providers carry coordinates of their own.
 */
const JUIZ_DE_FORA = { Latitude: '-21.7620', Longitude: '-43.3490' };

/**
 * The street is the text before the first " - ", so "Unidade Quelva Dalvo - Rua das Palmeiras, 100
 * - Centro" yields "Unidade Quelva Dalvo", while the full text is kept beside it. An empty number
 * gives an empty phone list rather than a blank entry.
 */
const addressOf = (InstalacaoId: bigint, EnderecoCompleto: string, Numero: string): DemoAddress => ({
  InstalacaoId,
  Logradouro: EnderecoCompleto.split(' - ')[0] ?? EnderecoCompleto,
  EnderecoCompleto,
  ...JUIZ_DE_FORA,
  Telefones: Numero ? [{ Numero, IsWhatsapp: false }] : [],
});

/**
 * Fills the fields a list row lacks with neutral values. A person's Crm is derived from the id, so
 * it stays the same between runs and within 40000 to 89999: id 7900 gives 47900. Ids that are
 * 50000 apart share one.
 */
function built(o: {
  PrestadorId: bigint;
  Nome: string;
  pessoa: 'PF' | 'PJ';
  Sexo: string;
  TipoPrestador: string;
  Especialidade?: { Id: bigint; Especialidade: string };
  Endereco?: DemoAddress;
}): DemoDetailProvider {
  // A place repeats its address's phones at provider level; a person has them only under the
  // address.
  const phones = o.Endereco?.Telefones ?? [];
  return {
    PrestadorId: o.PrestadorId,
    Nome: o.Nome,
    CodigoTipoPessoa: o.pessoa,
    Sexo: o.Sexo,
    TipoPrestador: o.TipoPrestador,
    AtendimentoOnLine: false,
    Crm: o.pessoa === 'PF' ? String(40000n + (o.PrestadorId % 50000n)) : '',
    Especialidades: o.Especialidade ? [o.Especialidade] : [],
    Enderecos: o.Endereco ? [o.Endereco] : [],
    Telefones: o.pessoa === 'PJ' ? phones : [],
    Parceiros: [],
    Site: '',
  };
}

/**
 * Goes by the title alone: a name without the exact prefix "Dra." counts as "M".
 */
const sexOf = (Nome: string) => (Nome.startsWith('Dra.') ? 'F' : 'M');

function listed(): Map<bigint, DemoDetailProvider> {
  const out = new Map<bigint, DemoDetailProvider>();
  const add = (p: DemoDetailProvider) => {
    // The first entry for an id wins, so the order of the loops below is the order of precedence.
    if (!out.has(p.PrestadorId)) out.set(p.PrestadorId, p);
  };
  // Must run first, or a sparser row built from a list would hide the detailed provider.
  for (const p of DETAIL_PROVIDERS) add(p);
  for (const g of GUIDE_PROVIDERS)
    add(
      built({
        PrestadorId: g.PrestadorId,
        Nome: g.Nome,
        pessoa: g.TipoPessoa,
        Sexo: g.Genero,
        TipoPrestador: g.TipoPessoa === 'PJ' ? g.TipoLocal : 'MCOP',
        Especialidade: g.EspecialidadeId ? { Id: g.EspecialidadeId, Especialidade: g.Especialidade } : undefined,
        Endereco: addressOf(g.InstalacaoId, g.Endereco, g.Telefones[0] ?? ''),
      }),
    );
  for (const v of agendaVisits()) {
    // The cast checks nothing at run time; the id is a string here and BigInt throws if it is not
    // a whole number.
    const j = v.json as { PrestadorId: string; NomePrestador: string; Especialidade: string; NomeLocal: string; EnderecoLocal: string };
    add(
      built({
        PrestadorId: BigInt(j.PrestadorId),
        Nome: j.NomePrestador,
        pessoa: 'PF',
        Sexo: sexOf(j.NomePrestador),
        TipoPrestador: 'MCOP',
        Especialidade: { Id: v.EspecialidadeId, Especialidade: j.Especialidade },
        Endereco: j.EnderecoLocal
          ? addressOf(BigInt(j.PrestadorId) * 10n, `${j.NomeLocal} - ${j.EnderecoLocal}`, '(19) 3232-0000')
          : undefined,
      }),
    );
  }
  for (const u of URGENT_PLACES)
    add(
      built({
        PrestadorId: u.PrestadorId,
        Nome: u.NomePrestador,
        pessoa: 'PJ',
        Sexo: '',
        TipoPrestador: 'HOSP',
        Especialidade: { Id: 1n, Especialidade: ESPECIALIDADES['1']! },
        Endereco: addressOf(u.InstalacaoId, u.Endereco, u.Telefone),
      }),
    );
  for (const d of REFERENCE_DOCTOR.values())
    add(
      built({
        PrestadorId: d.PrestadorId,
        Nome: d.NomePrestador,
        pessoa: 'PF',
        Sexo: sexOf(d.NomePrestador),
        TipoPrestador: 'MCOP',
        Especialidade: { Id: 1n, Especialidade: ESPECIALIDADES['1']! },
        Endereco: addressOf(d.PrestadorId * 10n, 'Unidade Quelva Dalvo - Rua das Palmeiras, 100 - Centro', '(19) 3232-0000'),
      }),
    );
  return out;
}

/**
 * Filled on the first look-up and then kept, so agenda visits that appear later are not picked up.
 */
let cache: Map<bigint, DemoDetailProvider> | undefined;

/** The details of a provider some demo list names; none for an id no list has. */
export function listedProvider(id: bigint): DemoDetailProvider | undefined {
  cache ??= listed();
  return cache.get(id);
}
