/*
 * Calls the account endpoints through an in-process sandbox and checks who may read or store a
 * profile, what each save refuses, and what later reads show. The current sandbox sits in one
 * shared variable: `as` replaces it with a new one signed in as the given person, and `call` uses
 * whichever is current. Marina is signed in before each test, so a test acts as her unless it
 * switches. Results are checked both from the endpoints' answers and from the account data held in
 * the sandbox state.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import * as A from '../../src/account/endpoints';
import { DadosClienteEdicaoSt } from '../../src/records/client/ComumCliente_MCW';
import { PEOPLE, type DemoPerson } from '../demo/family';
import { createInProcessSandbox, typedCall, refusal, type InProcessSandbox } from '../sandbox.testkit';
import { accountData, MSG_EMAIL_DUPLICADO, MSG_CONTATO_INEXISTENTE, MSG_LIMITE_TELEFONES, MSG_FOTO_RECUSADA } from './account';

/**
 * Taken by position, so reordering PEOPLE would silently change who each name stands for in the
 * access table below.
 */
const [marina, rafael, livia, tiago] = PEOPLE;
let sb: InProcessSandbox;
const as = (p: DemoPerson) => {
  sb = createInProcessSandbox();
  sb.establish(p);
};
beforeEach(() => as(marina!));
/**
 * Reads `sb` at call time: it is still unassigned when this line runs, and `as` replaces it later.
 */
const call: ReturnType<typeof typedCall> = (ep, input) => typedCall(sb)(ep, input);

/**
 * Just the opening bytes of the format, not a picture that could be displayed; the photo tests
 * show that this is enough to be accepted.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]).toString('base64');

async function editorData(ClienteId: bigint) {
  return (await call(A.DataActionDadosCliente, { ClienteId })).InformacoesIniciaisCliente;
}

/** The editor's save of what was loaded, with the rows changed by `edit`. */
async function saveEdited(ClienteId: bigint, edit: (d: Awaited<ReturnType<typeof editorData>>) => void) {
  const d = await editorData(ClienteId);
  edit(d);
  // Only the first address goes back with the save, while the phone and e-mail lists go back
  // whole, marks included.
  const Endereco = d.EnderecoPostalList[0]!;
  return call(A.AtualizarDadosClienteBaseInter, {
    DadosCliente: {
      ClienteId,
      NomeMae: d.NomeMae,
      EstadoCivil: d.EstadoCivil,
      Endereco,
      ListaCelular: d.ListaCelular,
      ListaTelefone: d.ListaTelefone,
      ListaEmail: d.ListaEmail,
    },
  });
}

describe('who may read and store a profile', () => {
  // one's own; a minor's for the holder; never another adult's, nor another family's
  const MAY: [DemoPerson, DemoPerson, boolean][] = [
    [marina!, marina!, true],
    [marina!, livia!, true],
    [marina!, rafael!, false],
    [marina!, tiago!, false],
    [rafael!, rafael!, true],
    [rafael!, livia!, false],
    [rafael!, marina!, false],
    [tiago!, marina!, false],
  ];
  // The saves carry little more than the target's id, because what matters here is whether the
  // caller is let through, not what gets stored.
  const CALLS: [string, (t: DemoPerson) => Promise<unknown>][] = [
    ['editor data', (t) => editorData(t.ClienteId)],
    [
      'editor save',
      (t) => call(A.AtualizarDadosClienteBaseInter, { DadosCliente: DadosClienteEdicaoSt.create({ ClienteId: t.ClienteId }) }),
    ],
    [
      'personal-data save',
      (t) => call(A.SalvarDadosPessoais, { ClienteId: t.ClienteId, Tipo: 'CONTATO', ChaveIdempotencia: `k-${t.ClienteId}` }),
    ],
  ];
  it.each(CALLS)('%s', async (_n, run) => {
    // Every pair gets its own sandbox, so a save accepted for one cannot affect the next.
    for (const [caller, target, may] of MAY) {
      as(caller);
      expect(await refusal(run(target)), `${caller.Nome} → ${target.Nome}`).toBe(may ? 'accepted' : 'FORA_DO_GRUPO');
    }
    // an id nobody has is answered as another family's
    as(marina!);
    // Same code as for an existing stranger, so the answer does not reveal whether an id is in
    // use.
    expect(await refusal(run({ ...marina!, ClienteId: 2n }))).toBe('FORA_DO_GRUPO');
  });
});

describe('the editor save', () => {
  it('drops the rows marked "D", adds the "I" ones with ids of its own, and the next read shows no marks', async () => {
    const before = await editorData(marina!.ClienteId);
    const out = await saveEdited(marina!.ClienteId, (d) => {
      // Marina starts with three phones; marking the middle one should leave the first and third
      // with their ids unchanged.
      d.ListaTelefone[1]!.TipoRegistro = 'D';
      d.ListaEmail.push({ Id: 0n, Email: 'nova@demo.quelvart.example', TipoRegistro: 'I' });
    });
    expect(out.IsSucesso).toBe(true);
    const after = await editorData(marina!.ClienteId);
    expect(after.ListaTelefone.map((r) => r.Id)).toEqual([before.ListaTelefone[0]!.Id, before.ListaTelefone[2]!.Id]);
    // The stored rows must come back unmarked: `saveEdited` resends what it loads, so a leftover
    // "I" would go out as another insertion.
    expect(after.ListaEmail.map((r) => [r.Email, r.TipoRegistro])).toEqual([
      [marina!.Email, ''],
      ['marina.contato@demo.quelvart.example', ''],
      ['nova@demo.quelvart.example', ''],
    ]);
    expect(after.ListaEmail[2]!.Id).not.toBe(0n);
  });

  it.each([
    [
      'an e-mail repeated in other letters',
      (d: Awaited<ReturnType<typeof editorData>>) => {
        // Relies on the first e-mail containing "marina" in small letters; otherwise the
        // replacement changes nothing and the case only tests an exact repeat.
        d.ListaEmail.push({ Id: 0n, Email: d.ListaEmail[0]!.Email.replace('marina', 'MARINA'), TipoRegistro: 'I' });
      },
      MSG_EMAIL_DUPLICADO,
    ],
    [
      'a fourth phone',
      (d: Awaited<ReturnType<typeof editorData>>) => {
        d.ListaTelefone.push({ Id: 0n, TelefoneFormatado: '(19) 3234-9999', TipoRegistro: 'I' });
      },
      MSG_LIMITE_TELEFONES,
    ],
    [
      'a deletion of a row not stored',
      (d: Awaited<ReturnType<typeof editorData>>) => {
        d.ListaTelefone.push({ Id: 999n, TelefoneFormatado: '(19) 3234-9999', TipoRegistro: 'D' });
      },
      MSG_CONTATO_INEXISTENTE,
    ],
  ])('refuses %s and stores nothing', async (_n, edit, Retorno) => {
    // A separate read from the one `saveEdited` modifies, kept to compare the whole profile after
    // the refusal.
    const before = await editorData(marina!.ClienteId);
    // A refusal over content is an ordinary answer with IsSucesso false, unlike the access
    // refusals above, which are checked through `refusal`.
    expect(await saveEdited(marina!.ClienteId, edit)).toEqual({ Retorno, IsSucesso: false });
    expect(await editorData(marina!.ClienteId)).toEqual(before);
  });

  it('the minor has four phones to start with', async () => {
    expect((await editorData(livia!.ClienteId)).ListaTelefone).toHaveLength(4);
  });
});

describe('the postal-code look-up', () => {
  // Extra punctuation finds the same address, and an unknown code answers with empty fields
  // instead of failing.
  it.each([
    ['80010-000', 'Rua XV de Novembro', 'Curitiba'],
    ['80.010-000', 'Rua XV de Novembro', 'Curitiba'],
    ['99999-999', '', ''],
  ])('%s', async (CepPostal, NomeLogradouro, NomeCidade) => {
    const { Endereco } = await call(A.ObterEnderecoPorCEP, { CepPostal });
    expect([Endereco.Logradouro, Endereco.NomeCidade]).toEqual([NomeLogradouro, NomeCidade]);
  });
});

describe('the personal-data save', () => {
  const contato = { Celular: '(19) 99123-0000', Telefone: '', Email: 'marina.nova@demo.quelvart.example' };

  it('stores with a protocol; the same key gets the first answer and stores nothing more', async () => {
    const input = { ClienteId: marina!.ClienteId, Tipo: 'CONTATO', DadosContato: contato, ChaveIdempotencia: 'chave-1' };
    const first = await call(A.SalvarDadosPessoais, input);
    expect(first.Sucesso).toBe(true);
    expect(first.Protocolo).toMatch(/^2026\d{8}$/);
    // The e-mail differs on purpose: the key alone decides that this is a repeat, so the first
    // answer returns and the later read still shows the first e-mail.
    const again = await call(A.SalvarDadosPessoais, { ...input, DadosContato: { ...contato, Email: 'outro@demo.quelvart.example' } });
    expect(again).toEqual(first);
    expect(accountData(sb.state).saves).toHaveLength(1);
    const read = await call(A.ObterInformacoesCliente, { ClienteId: marina!.ClienteId });
    expect(read.DadosContato).toEqual(contato);
  });

  // The refused mobile has eight digits after the area code, where the accepted one, 99123-0000,
  // has nine.
  it.each([
    ['an invalid mobile', { Tipo: 'CONTATO', DadosContato: { ...contato, Celular: '(19) 3234-0000' } }],
    ['a refused e-mail', { Tipo: 'CONTATO', DadosContato: { ...contato, Email: 'x@recusado.example' } }],
    [
      'an address without a city',
      {
        Tipo: 'ENDERECO',
        EnderecoCliente: { CEP: '80010-000', EnderecoCompleto: 'Rua A, 1', Bairro: 'Centro', Cidade: '', Estado: 'PR', Complemento: '' },
      },
    ],
    ['another kind of data', { Tipo: 'OUTRO' }],
  ])('refuses %s with its message and no protocol', async (_n, input) => {
    const out = await call(A.SalvarDadosPessoais, { ClienteId: marina!.ClienteId, ChaveIdempotencia: 'k', ...input });
    expect([out.Sucesso, out.Protocolo, out.Mensagem !== '']).toEqual([false, '', true]);
    expect(accountData(sb.state).saves).toEqual([]);
  });

  it('refuses a call without a key', async () => {
    // The contact data is the same that is accepted above, so the missing key is the only cause of
    // the refusal.
    expect(await refusal(call(A.SalvarDadosPessoais, { ClienteId: marina!.ClienteId, Tipo: 'CONTATO', DadosContato: contato }))).toBe(
      'PEDIDO_INVALIDO',
    );
  });
});

describe('the profile photo', () => {
  it.each([A.SalvarFotoDoUsuarioConta, A.SalvarFotoDoUsuarioPerfil])(
    "is the session person's; empty removes it and still answers its address",
    async (ep) => {
      const stored = await call(ep, { Foto: JPEG });
      // The request names no person; the photo is filed under the session's PessoaId, not the
      // ClienteId the other calls use.
      expect(accountData(sb.state).photos.get(marina!.PessoaId)).toBe(JPEG);
      const removed = await call(ep, { Foto: '' });
      // The address stays the same after removal, so it cannot be used to tell whether a photo
      // exists.
      expect(removed.UrlArquivo).toBe(stored.UrlArquivo);
      expect(removed.UrlArquivo).not.toBe('');
      expect(accountData(sb.state).photos.has(marina!.PessoaId)).toBe(false);
    },
  );

  // The large JPEG starts with valid bytes and is three bytes over PHOTO_MAX_BYTES, so its size
  // alone gets it refused.
  it.each([
    ['a PNG', PNG, true],
    ['an SVG', Buffer.from('<svg/>').toString('base64'), false],
    ['a JPEG over 2 MB', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(A.PHOTO_MAX_BYTES)]).toString('base64'), false],
  ])('%s', async (_n, Foto, ok) => {
    const p = call(A.SalvarFotoDoUsuarioConta, { Foto });
    if (ok) await p;
    else await expect(p).rejects.toThrow(MSG_FOTO_RECUSADA);
  });

  it('needs a session', async () => {
    // Replaces the signed-in sandbox from `beforeEach` with one where nobody is established; the
    // PNG is an accepted one, so only the session is lacking.
    sb = createInProcessSandbox();
    expect(await refusal(call(A.SalvarFotoDoUsuarioConta, { Foto: PNG }))).toBe('SEM_SESSAO');
  });
});
