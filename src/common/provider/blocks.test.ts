// The call link, the share control and the card's tap.
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { Block_CardMedicoPrestadorLayoutSt } from '../../records/app/Providers';
import {
  Block_EnderecoTelefonePrestadorLayout_V2,
  callLink,
  phoneLink,
  type Block_EnderecoTelefonePrestadorLayout_V2Props,
} from './Block_EnderecoTelefonePrestadorLayout_V2';
import { Block_Compartilhar, sharedContent, MSG_COPIED, MSG_SHARE_FAILED } from './Block_Compartilhar';
import { Block_CardPrestador_Layout, cardTag, type Block_CardPrestador_LayoutProps } from './Block_CardPrestador_Layout';
import { ConfiguracaoTagSt } from '../../records/app/ScreenConfig';
import { FLOW_NEW_COMMON } from '../../shell/flows';
import { select } from '../../shell/session/selection';
import { ClienteSelecionado } from '../../records/app/Session';

describe('calling a national-guide provider', () => {
  // The link is "tel:0" followed by the number exactly as given, with nothing trimmed, stripped or
  // checked. That is why 03232145678 ends up with two zeros.
  it.each([
    ['area code and number', '3232145678', 'tel:03232145678'],
    ['a mobile', '32988776655', 'tel:032988776655'],
    ['spaces and a hyphen stay', '32 3215-4400', 'tel:032 3215-4400'],
    ['brackets stay', '(32) 3215-4400', 'tel:0(32) 3215-4400'],
    ['a number that already has its 0 gets another', '03232145678', 'tel:003232145678'],
    ['surrounding spaces stay too', ' 3232145678 ', 'tel:0 3232145678 '],
  ])('%s', (_n, Telefone, link) => {
    const t = createTestContext();
    const b = Block_EnderecoTelefonePrestadorLayout_V2(
      blockScope<Block_EnderecoTelefonePrestadorLayout_V2Props>(t.ctx, { Endereco: '', phones: [Telefone] }, FLOW_NEW_COMMON).scope,
    );
    // The same link is checked twice: as the dialler receives it from the block, and as callLink
    // returns it.
    b.Ligar(Telefone);
    expect(t.dialler.dialled).toEqual([link]);
    expect(callLink(Telefone)).toBe(link);
  });

  // Unlike callLink, phoneLink puts no 0 before the number.
  it('the other provider blocks dial "tel:" and the number', () => {
    expect(phoneLink('3232145678')).toBe('tel:3232145678');
  });
});

describe('sharing a provider', () => {
  const p = {
    Nome: 'Dra. Helena Duarte Souza',
    Especialidade: 'Cardiologia',
    Endereco: 'Rua Halfeld & Rua Marechal, 200',
    Telefone: '3232145678',
  };

  // Fields are joined by line breaks in a fixed order, and only the phone gets a caption. Empty
  // and undefined fields leave no blank line, and the name is trimmed, so " Clínica Vida " alone
  // gives "Clínica Vida".
  it.each([
    [
      'name, speciality, address and phone',
      p,
      'Dra. Helena Duarte Souza\nCardiologia\nRua Halfeld & Rua Marechal, 200\nTelefone: 3232145678',
    ],
    ['only what the provider has', { Nome: ' Clínica Vida ', Especialidade: '', Endereco: undefined }, 'Clínica Vida'],
  ])('shares %s', (_n, props, text) => {
    expect(sharedContent(props).text).toBe(text);
  });

  it('takes nothing of the beneficiary, whatever the host hands it', async () => {
    const t = createTestContext();
    // The beneficiary's card number and id are placed in the session here and in the host's props
    // below, so a leak by either route would show.
    select(t.ctx, ClienteSelecionado.create({ Carteira: '00710004123456028', ClienteId: 8800101n }));
    const host = { ...p, NumeroCarteira: '00710004123456028', ClienteId: 8800101n };
    await Block_Compartilhar(blockScope(t.ctx, host, FLOW_NEW_COMMON).scope).share();
    // Searching the serialised content finds the values in whatever field they might appear. A raw
    // bigint id would make JSON.stringify throw, which fails the test too.
    const shared = JSON.stringify(t.share.shared);
    expect(shared).not.toContain('00710004123456028');
    expect(shared).not.toContain('8800101');
    // Exact equality also rules out extra fields: the content is just the title and the text.
    expect(t.share.shared).toEqual([{ title: p.Nome, text: sharedContent(p).text }]);
  });

  // Closing the sheet counts as a choice, not a failure, so it stays as silent as a completed
  // share. Only the copy and the error produce a message.
  it.each([
    ['through the share sheet: no message', 'shared' as const, []],
    ['closed without sharing: no message', 'cancelled' as const, []],
    ['copied: the user is told where it went', 'copied' as const, [MSG_COPIED]],
    ['neither: a clear failure', new Error('Compartilhamento indisponível'), [MSG_SHARE_FAILED]],
  ])('%s', async (_n, outcome, messages) => {
    const t = createTestContext();
    // Sets how the next share ends; an Error stands for a share that could be neither sent nor
    // copied.
    t.share.outcome = outcome;
    await Block_Compartilhar(blockScope(t.ctx, p, FLOW_NEW_COMMON).scope).share();
    expect(t.ctx.feedback.messages.value.map((m) => m.text)).toEqual(messages);
  });
});

// A tag needs both ExibirTag and a text that isn't blank; otherwise cardTag gives null. The class
// names come in a fixed order: tag-custom, size, colour, then the host's class, with size-small
// used when no size is set.
describe('provider card tag', () => {
  it.each<[string, Partial<ConfiguracaoTagSt> | undefined, ReturnType<typeof cardTag>]>([
    ['no configuration', undefined, null],
    ['a new configuration: hidden', {}, null],
    ['shown without a text', { ExibirTag: true, TextoTag: '  ' }, null],
    ['shown, small by default', { ExibirTag: true, TextoTag: 'Novo' }, { text: 'Novo', className: 'tag-custom size-small' }],
    [
      'its colour, size and the host class',
      { ExibirTag: true, TextoTag: ' Avaliado ', Cor: 'background-green', Tamanho: 'size-large', ExtendedClass: 'margin-left-s' },
      { text: 'Avaliado', className: 'tag-custom size-large background-green margin-left-s' },
    ],
  ])('%s', (_n, t, expected) => {
    // Undefined is passed through as it is, while a partial configuration is first completed with
    // the record's defaults. This keeps "no configuration" and "a new configuration" as separate
    // cases.
    expect(cardTag(t && ConfiguracaoTagSt.create(t))).toEqual(expected);
  });
});

describe('provider card tap', () => {
  // IsCardClicavel is the only thing that differs between the two cases, so it alone decides
  // whether the host's handler runs.
  it.each([
    ['a tappable card tells its provider, place and external code', true, [['7100001', '52', 'GN-1']]],
    ['a card that is not tappable raises nothing', false, []],
  ])('%s', async (_n, IsCardClicavel, raised) => {
    const t = createTestContext();
    const got: string[][] = [];
    const Prestador = Block_CardMedicoPrestadorLayoutSt.create({
      PrestadorId: 7100001n,
      InstalacaoId: 52n,
      CodigoPrestadorExterno: 'GN-1',
      IsCardClicavel,
    });
    const b = Block_CardPrestador_Layout(
      blockScope<Block_CardPrestador_LayoutProps>(
        t.ctx,
        {
          Prestador,
          // Records each call as a row of strings, so the expected rows also fix the argument
          // order: provider, place, external code.
          CardOnClick: (a: bigint, i: bigint, c: string) => {
            got.push([String(a), String(i), c]);
          },
        },
        FLOW_NEW_COMMON,
      ).scope,
    );
    // The tap passes no arguments; the three values the host receives come from the Prestador
    // record.
    await b.CardOnClick();
    expect(got).toEqual(raised);
  });
});
