// The account's screen services: the profile photo of the session's person, the profile editor's
// data, postal-code look-up and save, and the personal-data save with its protocol. A profile is
// read and stored only for a member of the session's family whom the logged user may edit: one's
// own, and a minor's for the holder of the group (an adult edits only his own profile).
import * as A from '../../src/account/endpoints';
import { EnderecoSt } from '../../src/records/client/Endereco_CS';
import { endpoint, table, Refusal } from '../core/handler';
import { featureState } from '../core/state';
import { requireSession, requireActsFor, refuseOutside, canSeeHealth, type Caller } from '../core/session';
import { fitting, keep, FIELD_MAX } from '../core/bounds';
import { validEmail } from '../core/rules';
import { PEOPLE, type DemoPerson } from '../demo/family';

/**
 * This message and MSG_CHAVE are thrown inside a Refusal; the other refusal messages here go back
 * in the body of an ordinary answer.
 */
export const MSG_FOTO_RECUSADA = 'A foto deve ser uma imagem JPG ou PNG de até 2 MB.';
export const MSG_EDITOR_SALVO = 'Dados atualizados com sucesso.';
export const MSG_EMAIL_DUPLICADO = 'Há e-mails repetidos. Revise os e-mails informados.';
export const MSG_EMAIL_INVALIDO = 'Há um e-mail inválido. Revise os e-mails informados.';
export const MSG_TELEFONE_INVALIDO = 'Há um telefone inválido. Revise os telefones informados.';
export const MSG_LIMITE_TELEFONES = 'Cadastre no máximo 3 telefones de cada tipo e 3 e-mails.';
export const MSG_CONTATO_INEXISTENTE = 'Um dos contatos a excluir não está mais cadastrado. Atualize a tela.';
export const MSG_ENDERECO_INCOMPLETO = 'Endereço incompleto: informe CEP, logradouro, número, bairro, cidade e estado.';
export const MSG_ESTADO_CIVIL = 'Estado civil inválido.';
export const MSG_NOME_MAE = 'Informe o nome da mãe.';
export const MSG_TIPO_DADOS = 'Tipo de dados inválido.';
export const MSG_CHAVE = 'Pedido sem chave de idempotência.';
export const MSG_CONTATO_INCOMPLETO = 'Informe um celular com DDD e um e-mail válidos.';
/** A save whose e-mail is at this domain is refused, as the register would refuse it. */
export const REFUSED_EMAIL_DOMAIN = '@recusado.example';
export const MSG_CADASTRO_RECUSOU = 'O cadastro recusou a alteração: o e-mail informado não pode ser usado.';

/**
 * Order matters: initialProfile picks index 0 or 1 by position, so new entries belong after these
 * two.
 */
export const ESTADOS_CIVIS = [
  { Codigo: 'S', Descricao: 'Solteiro(a)' },
  { Codigo: 'C', Descricao: 'Casado(a)' },
  { Codigo: 'D', Descricao: 'Divorciado(a)' },
  { Codigo: 'V', Descricao: 'Viúvo(a)' },
  { Codigo: 'U', Descricao: 'União estável' },
];

/** Postal codes the sandbox knows; any other finds no address. */
export const CEPS: Record<string, { SiglaEstado: string; NomeEstado: string; NomeCidade: string; Bairro: string; Logradouro: string }> = {
  '13087530': {
    SiglaEstado: 'SP',
    NomeEstado: 'São Paulo',
    NomeCidade: 'Campinas',
    Bairro: 'Jardim das Flores',
    Logradouro: 'Rua das Acácias',
  },
  '01001000': { SiglaEstado: 'SP', NomeEstado: 'São Paulo', NomeCidade: 'São Paulo', Bairro: 'Sé', Logradouro: 'Praça da Sé' },
  '80010000': {
    SiglaEstado: 'PR',
    NomeEstado: 'Paraná',
    NomeCidade: 'Curitiba',
    Bairro: 'Centro',
    Logradouro: 'Rua XV de Novembro',
  },
};

const PHOTO_MAX_BYTES = A.PHOTO_MAX_BYTES;
const TEXT_MAX = 200;
const PHONE_MAX = 20;
/**
 * Applied to each resulting list on its own, so 3 mobiles, 3 landlines and 3 e-mails fit together.
 */
const CONTACTS_MAX = 3;

interface Phone {
  Id: bigint;
  TelefoneFormatado: string;
}
interface Email {
  Id: bigint;
  Email: string;
}
/**
 * Holds two separate sets of data. The lists and `Endereco` belong to the editor, `contato` and
 * `endereco` to the personal-data screen; both start from the same demo person, and a save of one
 * leaves the other as it was.
 */
interface Profile {
  NomeMae: string;
  EstadoCivil: { Codigo: string; Descricao: string };
  Endereco: { CodigoCep: string; Estado: string; Cidade: string; Bairro: string; Logradouro: string; Numero: string; Complemento: string };
  ListaCelular: Phone[];
  ListaTelefone: Phone[];
  ListaEmail: Email[];
  /** What the personal-data screen shows and stores. */
  contato: { Celular: string; Telefone: string; Email: string };
  endereco: { CEP: string; EnderecoCompleto: string; Complemento: string; Bairro: string; Cidade: string; Estado: string };
}

/**
 * `Tipo` decides which optional part is present: a contact save carries `DadosContato`, an address
 * save `EnderecoCliente`.
 */
export interface PersonalSave {
  ClienteId: bigint;
  Tipo: string;
  Protocolo: string;
  DadosContato?: Profile['contato'];
  EnderecoCliente?: Profile['endereco'];
}

/**
 * `Protocolo` is filled on success alone, and `Mensagem` on refusal alone.
 */
type Answer = { Sucesso: boolean; Mensagem: string; Protocolo: string };

/**
 * The single `seq` numbers both contact ids and protocols, so an id is not repeated between lists
 * or people, and successive protocols may skip numbers.
 */
export const accountData = featureState('account', () => ({
  profiles: new Map<bigint, Profile>(),
  /** The photos the session's people stored (Base64), by person. */
  photos: new Map<bigint, string>(),
  /** Every personal-data save stored, with its protocol. */
  saves: [] as PersonalSave[],
  /** Every editor save that reached the store. */
  editorSaves: [] as { ClienteId: bigint; ListaTelefone: { Id: bigint; TipoRegistro: string }[] }[],
  /** First answers by idempotency key (of the session's person), latest KEPT_MAX kept. */
  answers: new Map<string, Answer>(),
  seq: 0,
}));
type Data = ReturnType<typeof accountData>;

const phone = (DDD: number, n: string) => {
  const d = `${DDD}${n}`;
  // The total length chooses the grouping: 19 with 987654321 makes 11 digits and gives (19)
  // 98765-4321, while 19 with 32340011 makes 10 and gives (19) 3234-0011.
  return d.length === 11 ? `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}` : `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
};

/** Demo contacts: the holder has 3 phones and 2 e-mails, the minor 4 phones. */
function initialProfile(d: Data, p: DemoPerson): Profile {
  // The counter rises before use, so the first id is 1n. Ids are drawn as the returned literal is
  // built: mobiles, then landlines, then e-mails.
  const id = () => BigInt(++d.seq);
  // Found by reference, so `p` must be the very object in PEOPLE; a copy would give -1 and get no
  // extra contacts.
  const i = PEOPLE.indexOf(p);
  const celulares = p.Celular.Numero ? [phone(p.Celular.DDD, p.Celular.Numero)] : [];
  const fixos = [phone(p.Telefone.DDD, p.Telefone.Numero)];
  // Index 2 ends with 4 landlines, one above CONTACTS_MAX, so an editor save of that profile is
  // refused for the limit unless it removes at least one more than it adds.
  const extra = i === 0 ? 2 : i === 2 ? 3 : 0;
  for (let k = 1; k <= extra; k++) fixos.push(`(19) 3234-00${String(10 + k)}`);
  const emails = p.Email ? [p.Email] : [];
  if (i === 0) emails.push('marina.contato@demo.quelvart.example');
  const a = p.Endereco;
  return {
    NomeMae: p.NomeMae,
    EstadoCivil: ESTADOS_CIVIS[p.Tipo === 'TITULA' || p.Parentesco.toLowerCase().startsWith('c') ? 1 : 0],
    Endereco: {
      CodigoCep: a.CEP,
      Estado: a.UF,
      Cidade: a.Cidade,
      Bairro: a.Bairro,
      Logradouro: `${a.TipoLogradouro} ${a.Logradouro}`.trim(),
      Numero: a.Numero,
      Complemento: a.Complemento,
    },
    ListaCelular: celulares.map((TelefoneFormatado) => ({ Id: id(), TelefoneFormatado })),
    ListaTelefone: fixos.map((TelefoneFormatado) => ({ Id: id(), TelefoneFormatado })),
    ListaEmail: emails.map((Email) => ({ Id: id(), Email })),
    contato: { Celular: celulares[0] ?? '', Telefone: fixos[0] ?? '', Email: p.Email },
    endereco: {
      CEP: a.CEP,
      EnderecoCompleto: `${a.TipoLogradouro} ${a.Logradouro}, ${a.Numero}`.trim(),
      Complemento: a.Complemento,
      Bairro: a.Bairro,
      Cidade: a.Cidade,
      Estado: a.UF,
    },
  };
}

/**
 * Builds the profile on first use and then hands out the same stored object, which the save
 * handlers change in place. Answers therefore copy its parts, and the demo person stays untouched.
 */
function profileOf(d: Data, p: DemoPerson): Profile {
  let prof = d.profiles.get(p.ClienteId);
  if (!prof) {
    prof = initialProfile(d, p);
    d.profiles.set(p.ClienteId, prof);
  }
  return prof;
}

/** The member whose profile the caller may read and store: his own, or a minor's for the holder. */
export function requireEditable(who: Caller, ClienteId: bigint): DemoPerson {
  // An id of 0n stands for the session's own person; another id must first pass the acting-for
  // check.
  const target = ClienteId === 0n ? who.person : requireActsFor(who, { ClienteId });
  // Acting for a member is not enough to edit him: this second test narrows the choice further.
  return canSeeHealth(who.person, target) ? target : refuseOutside();
}

const digits = (s: string) => s.replace(/[^0-9]/g, '');
/**
 * Checks digits alone, so punctuation is free. After a two-digit area code without a leading zero
 * come either 9 plus 8 digits or 8 digits starting with 2 to 9: (19) 98765-4321 and (19) 3234-0011
 * both pass.
 */
const phoneOk = (s: string) => /^[1-9][0-9](?:9[0-9]{8}|[2-9][0-9]{7})$/.test(digits(s));
/**
 * Stricter than phoneOk: 11 digits with a 9 in third place, so (19) 3234-0011 fails here.
 */
const mobileOk = (s: string) => /^[1-9][0-9]9[0-9]{8}$/.test(digits(s));

function decodePhoto(Foto: string): Uint8Array | null {
  try {
    // Node's Base64 decoder skips characters it does not know instead of throwing, so malformed
    // text comes out as wrong bytes and is stopped by the signature test in storePhoto. Text with
    // a `data:` prefix fails there too, since the prefix letters are decoded as well.
    return Uint8Array.from(Buffer.from(Foto, 'base64'));
  } catch {
    return null;
  }
}
/**
 * Reading past the end gives undefined, so an array that is too short simply fails the comparison,
 * here and in isPng.
 */
const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
const isPng = (b: Uint8Array) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v);

/** The session person's photo stored, or removed when `Foto` is empty; the address is answered either way. */
function storePhoto(who: Caller, d: Data, Foto: string): { UrlArquivo: string } {
  const UrlArquivo = `https://arquivos.quelvart.example/fotos/${who.person.PessoaId}`;
  // Removal is settled before decoding, because zero bytes would fail the signature test and be
  // refused.
  if (Foto === '') {
    d.photos.delete(who.person.PessoaId);
    return { UrlArquivo };
  }
  const bytes = decodePhoto(Foto);
  // The limit counts decoded bytes, not the longer Base64 text, and a photo of exactly
  // PHOTO_MAX_BYTES passes. The type is judged by the leading bytes.
  if (!bytes || bytes.length > PHOTO_MAX_BYTES || !(isJpeg(bytes) || isPng(bytes))) throw new Refusal(MSG_FOTO_RECUSADA, 'FOTO_INVALIDA');
  d.photos.set(who.person.PessoaId, Foto);
  return { UrlArquivo };
}

type Row = { Id: bigint; TipoRegistro: string };

/** The rows after a save: "D" rows leave (they must be stored ones), "I" rows join with new ids. */
function applyRows<T extends { Id: bigint }>(
  d: Data,
  stored: T[],
  sent: (Row & Omit<T, 'Id'>)[],
  make: (r: Omit<T, 'Id'>) => Omit<T, 'Id'>,
): T[] | string {
  // Works on a copy, so the stored list stays as it was if this or a later check refuses the save.
  const out = [...stored];
  for (const r of sent) {
    if (r.TipoRegistro === 'D') {
      // Searches what is left after earlier removals, so the same id sent twice for deletion fails
      // the second time and refuses the save.
      const at = out.findIndex((x) => x.Id === r.Id);
      if (at < 0) return MSG_CONTATO_INEXISTENTE;
      out.splice(at, 1);
    }
  }
  // Additions wait until the removals are done, so a "D" row cannot match a new id. `Id` comes
  // after the spread, so the store's number wins. With ids 1, 2, 3 stored, a "D" for 2 and one "I"
  // leave 1, 3 and the new one. Rows of another type change nothing, even if their text differs.
  for (const r of sent) if (r.TipoRegistro === 'I') out.push({ ...make(r), Id: BigInt(++d.seq) } as T);
  return out;
}

export default table(
  endpoint(A.SalvarFotoDoUsuarioConta, ({ Foto }, c) => storePhoto(requireSession(c), accountData(c.state), Foto)),
  endpoint(A.SalvarFotoDoUsuarioPerfil, ({ Foto }, c) => storePhoto(requireSession(c), accountData(c.state), Foto)),

  endpoint(A.DataActionDadosCliente, ({ ClienteId }, c) => {
    // Permission is settled before profileOf, so a refused caller creates no profile.
    const p = requireEditable(requireSession(c), ClienteId);
    const prof = profileOf(accountData(c.state), p);
    return {
      InformacoesIniciaisCliente: {
        ClienteId: p.ClienteId,
        PessoaId: p.PessoaId,
        NomeCliente: p.Nome,
        NomeMae: prof.NomeMae,
        EstadoCivil: { ...prof.EstadoCivil },
        EnderecoPostalList: [{ ...prof.Endereco }],
        ListaCelular: prof.ListaCelular.map((r) => ({ ...r, TipoRegistro: '' })),
        ListaTelefone: prof.ListaTelefone.map((r) => ({ ...r, TipoRegistro: '' })),
        ListaEmail: prof.ListaEmail.map((r) => ({ ...r, TipoRegistro: '' })),
      },
      ListaEstadoCivil: ESTADOS_CIVIS.map((e) => ({ ...e })),
    };
  }),

  endpoint(A.ObterEnderecoPorCEP, ({ CepPostal }, c) => {
    requireSession(c);
    // Both 13087-530 and 13087530 become the key 13087530; the answer puts the hyphen back after
    // the fifth digit.
    const cep = digits(fitting(CepPostal, PHONE_MAX, 'CepPostal'));
    const found = CEPS[cep];
    // An unknown code is an ordinary outcome, answered without `Endereco` rather than refused.
    if (!found) return {};
    return {
      Endereco: EnderecoSt.create({ CodigoCep: `${cep.slice(0, 5)}-${cep.slice(5)}`, EnderecoCompleto: found.Logradouro, ...found }),
    };
  }),

  endpoint(A.AtualizarDadosClienteBaseInter, ({ DadosCliente: s }, c) => {
    const p = requireEditable(requireSession(c), s.ClienteId);
    const d = accountData(c.state);
    const prof = profileOf(d, p);
    // Business refusals return a message with IsSucesso false. Each one happens before the profile
    // is written, so a refused save leaves it unchanged.
    const refuse = (Retorno: string) => ({ Retorno, IsSucesso: false });
    const e = s.Endereco;
    for (const [v, f] of [
      [s.NomeMae, 'NomeMae'],
      [e.Logradouro, 'Logradouro'],
      [e.Bairro, 'Bairro'],
      [e.Cidade, 'Cidade'],
      [e.Complemento, 'Complemento'],
    ] as const)
      fitting(v, FIELD_MAX.name, f);
    for (const r of [...s.ListaCelular, ...s.ListaTelefone]) fitting(r.TelefoneFormatado, PHONE_MAX, 'TelefoneFormatado');
    for (const r of s.ListaEmail) fitting(r.Email, FIELD_MAX.login, 'Email');
    if (s.NomeMae.trim() === '') return refuse(MSG_NOME_MAE);
    // An empty code is let through here and keeps the stored status when the profile is written.
    if (s.EstadoCivil.Codigo !== '' && !ESTADOS_CIVIS.some((x) => x.Codigo === s.EstadoCivil.Codigo)) return refuse(MSG_ESTADO_CIVIL);
    // `Complemento` is not required; the postal code needs exactly 8 digits once punctuation is
    // dropped.
    if (digits(e.CodigoCep).length !== 8 || [e.Logradouro, e.Bairro, e.Cidade, e.Estado].some((v) => v.trim() === '') || e.Numero === '')
      return refuse(MSG_ENDERECO_INCOMPLETO);
    // Format checks cover new rows alone: "D" rows are matched by id, and the text of other rows
    // is not stored.
    const added = (rows: Row[]) => rows.filter((r) => r.TipoRegistro === 'I');
    if (added(s.ListaCelular).some((r) => !mobileOk((r as unknown as Phone).TelefoneFormatado))) return refuse(MSG_TELEFONE_INVALIDO);
    if (added(s.ListaTelefone).some((r) => !phoneOk((r as unknown as Phone).TelefoneFormatado))) return refuse(MSG_TELEFONE_INVALIDO);
    if (added(s.ListaEmail).some((r) => !validEmail((r as unknown as Email).Email))) return refuse(MSG_EMAIL_INVALIDO);
    // Unlike the format checks, this looks at each e-mail row sent, whatever its type.
    if (s.ListaEmail.some((r) => r.Email.toLowerCase().endsWith(REFUSED_EMAIL_DOMAIN))) return refuse(MSG_CADASTRO_RECUSOU);
    // The three new lists are worked out before any is stored, so a missing contact in one
    // discards them all. Ids already drawn are not returned, which leaves gaps in `seq`.
    const cel = applyRows<Phone>(d, prof.ListaCelular, s.ListaCelular, (r) => ({ TelefoneFormatado: r.TelefoneFormatado }));
    const tel = applyRows<Phone>(d, prof.ListaTelefone, s.ListaTelefone, (r) => ({ TelefoneFormatado: r.TelefoneFormatado }));
    const mail = applyRows<Email>(d, prof.ListaEmail, s.ListaEmail, (r) => ({ Email: r.Email }));
    for (const x of [cel, tel, mail]) if (typeof x === 'string') return refuse(x);
    const [ListaCelular, ListaTelefone, ListaEmail] = [cel, tel, mail] as [Phone[], Phone[], Email[]];
    // Counts the resulting lists, not the rows sent: with 3 stored, one removal plus one addition
    // stays at 3 and passes, while an addition alone makes 4 and is refused.
    if ([ListaCelular, ListaTelefone, ListaEmail].some((l) => l.length > CONTACTS_MAX)) return refuse(MSG_LIMITE_TELEFONES);
    const lower = ListaEmail.map((x) => x.Email.toLowerCase());
    // An e-mail is a repeat when its first position is not its own: in a, b, a the last has index
    // 2 but is first found at 0. Lower-casing makes the comparison ignore case.
    if (lower.some((x, i) => lower.indexOf(x) !== i)) return refuse(MSG_EMAIL_DUPLICADO);
    // Changes the object held in `profiles`, so no `set` is needed.
    Object.assign(prof, {
      NomeMae: s.NomeMae.trim(),
      EstadoCivil: ESTADOS_CIVIS.find((x) => x.Codigo === s.EstadoCivil.Codigo) ?? prof.EstadoCivil,
      Endereco: { ...e },
      ListaCelular,
      ListaTelefone,
      ListaEmail,
    });
    keep(d.editorSaves, {
      ClienteId: p.ClienteId,
      ListaTelefone: s.ListaTelefone.map((r) => ({ Id: r.Id, TipoRegistro: r.TipoRegistro })),
    });
    return { Retorno: MSG_EDITOR_SALVO, IsSucesso: true };
  }),

  endpoint(A.ObterValorDesabilitaFluxoAOLPerfil, (_i, c) => {
    requireSession(c);
    return { Desabilitado: false };
  }),

  endpoint(A.GetSpaceId, ({ ClienteId }, c) => {
    const p = requireActsFor(requireSession(c), { ClienteId });
    return { SpaceId: `ESPACO-${p.ClienteId}` };
  }),

  endpoint(A.ValidarSituacaoCadastroBiometriaFacialPerfil, ({ ClienteId }, c) => {
    const who = requireSession(c);
    const p = requireActsFor(who, { ClienteId });
    // Enrolment is reported for the session's person alone; another member is answered as pending
    // whatever his own flag says.
    const enrolled = p === who.person && p.CadastradoBiometriaFacial;
    return {
      SituacaoCadastroBiometriaFacial: {
        IsCadastrado: enrolled,
        IsDispensado: false,
        Status: enrolled ? 'CADASTRADO' : 'PENDENTE',
        StatusCliente: enrolled ? 'ATIVO' : 'PENDENTE',
        URLCadastroBiometriaFacial: '',
      },
    };
  }),

  endpoint(A.ObterInformacoesCliente, ({ ClienteId }, c) => {
    const who = requireSession(c);
    // reading shows the group's member; storing is for those the user may edit
    const p = ClienteId === 0n ? who.person : requireActsFor(who, { ClienteId });
    const prof = profileOf(accountData(c.state), p);
    return {
      DadosCliente: { NomeCompleto: p.Nome, EstadoCivil: prof.EstadoCivil.Descricao },
      DadosContato: { ...prof.contato },
      EnderecoCliente: { ...prof.endereco },
    };
  }),

  endpoint(A.SalvarDadosPessoais, ({ ClienteId, Tipo, DadosContato, EnderecoCliente, ChaveIdempotencia }, c) => {
    const who = requireSession(c);
    const key = fitting(ChaveIdempotencia, 64, 'ChaveIdempotencia');
    if (key === '') throw new Refusal(MSG_CHAVE, 'PEDIDO_INVALIDO');
    const d = accountData(c.state);
    // The person's id is part of the key, so two people sending the same key do not receive each
    // other's answers.
    const answerKey = `${who.person.PessoaId}:${key}`;
    const first = d.answers.get(answerKey);
    // A repeat returns before any write, so it draws no second protocol. Refusals stored below are
    // replayed too: corrected data needs a new key.
    if (first) return { ...first };
    const p = requireEditable(who, ClienteId);
    const prof = profileOf(d, p);
    let answer: Answer;
    if (Tipo === A.TIPO_DADOS.contato) {
      const x = DadosContato;
      for (const [v, f] of [
        [x.Celular, 'Celular'],
        [x.Telefone, 'Telefone'],
      ] as const)
        fitting(v, PHONE_MAX, f);
      fitting(x.Email, FIELD_MAX.login, 'Email');
      // The landline may be left empty, but mobile and e-mail are required.
      if (!mobileOk(x.Celular) || (x.Telefone !== '' && !phoneOk(x.Telefone)) || !validEmail(x.Email))
        answer = { Sucesso: false, Mensagem: MSG_CONTATO_INCOMPLETO, Protocolo: '' };
      else if (x.Email.toLowerCase().endsWith(REFUSED_EMAIL_DOMAIN))
        answer = { Sucesso: false, Mensagem: MSG_CADASTRO_RECUSOU, Protocolo: '' };
      else {
        prof.contato = { Celular: x.Celular, Telefone: x.Telefone, Email: x.Email };
        answer = { Sucesso: true, Mensagem: '', Protocolo: protocol(d) };
        keep(d.saves, { ClienteId: p.ClienteId, Tipo, Protocolo: answer.Protocolo, DadosContato: { ...prof.contato } });
      }
    } else if (Tipo === A.TIPO_DADOS.endereco) {
      const x = EnderecoCliente;
      for (const [v, f] of Object.entries(x)) fitting(v, TEXT_MAX, f);
      if (digits(x.CEP).length !== 8 || [x.EnderecoCompleto, x.Bairro, x.Cidade, x.Estado].some((v) => v.trim() === ''))
        answer = { Sucesso: false, Mensagem: MSG_ENDERECO_INCOMPLETO, Protocolo: '' };
      else {
        prof.endereco = { ...x };
        answer = { Sucesso: true, Mensagem: '', Protocolo: protocol(d) };
        keep(d.saves, { ClienteId: p.ClienteId, Tipo, Protocolo: answer.Protocolo, EnderecoCliente: { ...prof.endereco } });
      }
    } else answer = { Sucesso: false, Mensagem: MSG_TIPO_DADOS, Protocolo: '' };
    // Reached by successes and answered refusals alike; a throw earlier on stores nothing and
    // leaves the key free.
    d.answers.set(answerKey, answer);
    // A Map iterates in insertion order, so the first key is the oldest. One entry is added per
    // call, so one deletion restores the limit; a dropped key would be handled as new.
    if (d.answers.size > 200) d.answers.delete(d.answers.keys().next().value as string);
    return { ...answer };
  }),
);

function protocol(d: Data): string {
  // Shares the counter with contact ids: a `seq` of 41 becomes 42 and gives 202600000042.
  d.seq += 1;
  return `2026${String(d.seq).padStart(8, '0')}`;
}
