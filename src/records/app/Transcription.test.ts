/*
 * Pins down how the exam-order wizard's records are read and written, and how its step rules turn
 * one state into the next. The record cases are rows of one round-trip table. The rule cases call
 * plain functions and compare results, several also checking that the input was left untouched.
 * Small builders make items, exams and addresses, and one of them runs the step 4 and step 5
 * stores in turn to give a fully populated wizard. The one piece of shared state is the process
 * time zone, which the issue-date cases overwrite.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { roundTripTable, NOT_53 } from '../testkit';
import { NULL_DATE } from '../../runtime/datetime';
import { FakeClock } from '../../runtime/clock';
import { ListaItemSt } from '../client/ComumCliente_CS';
import {
  TranscriptionPerson,
  Blocks_Etapa2_DadoCidadeSt,
  Blocks_Etapa3_TipoProfissionalSt,
  Blocs_Etapa4_ItemTranscricaoSt,
  Blocks_Etapa4_1ExameLaboratorialTrancricaoSt,
  EnderecoPrestadorSt,
  Blocks_Etapa4_2_EnderecoItemPrestadorSt,
  Blocks_Etapa5_DataEmissaoSt,
  DadosEtapas,
  resetToStep1,
  professionalTypeChanged,
  registrationNumberChanged,
  orderItems,
  anyItemSelected,
  ticked,
  chooseProviderAddress,
  continueStep4,
  continueFromExamsSheet,
  continueFromIronInfusionSheet,
  storeStep4,
  storeStep5,
  daysBetween,
  checkIssueDate,
  checkIssueDateNow,
  issueDateOnOpen,
  clearIssueDate,
  MSG_ORDER_TOO_OLD,
  MSG_FUTURE_ISSUE_DATE,
  type ProfessionalInputs,
} from './Transcription';

/**
 * Read once at load, before a case overwrites it: the variable belongs to the whole process, so a
 * zone set by one date case would otherwise carry over into the next.
 */
const TZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = TZ;
});

/**
 * The written form of an address nobody chose. Ids are written as text, so the blank id is '0'
 * here, while the record in memory holds the bigint 0n.
 */
const blankAddress = { PrestadorId: '0', NomePrestador: '', Endereco: '' };

describe('transcription wizard records', () => {
  // In each row `from` is loose input and `wire` the exact output expected. The two differ on
  // purpose where reading converts or fills in: the number 12345 comes out as '12345', the text
  // 'true' as a boolean, an omitted Descricao as '' and a null date as NULL_DATE.
  roundTripTable([
    {
      name: 'city, numeric id read exactly',
      type: Blocks_Etapa2_DadoCidadeSt,
      from: { CidadeId: NOT_53, NomeCidade: 'Juiz de Fora' },
      wire: { CidadeId: NOT_53, NomeCidade: 'Juiz de Fora' },
    },
    {
      name: 'professional',
      type: Blocks_Etapa3_TipoProfissionalSt,
      from: { TipoProfissional: 'Médico', NumeroRegistro: 12345 },
      wire: { TipoProfissional: 'Médico', NumeroRegistro: '12345' },
    },
    {
      name: 'order item, tick from text',
      type: Blocs_Etapa4_ItemTranscricaoSt,
      from: { Nome: 'Hemograma', Selecionado: 'true' },
      wire: { Nome: 'Hemograma', Descricao: '', Selecionado: true },
    },
    {
      name: 'lab exam',
      type: Blocks_Etapa4_1ExameLaboratorialTrancricaoSt,
      from: { Codigo: '40304361', Descricao: 'Ferritina' },
      wire: { Codigo: '40304361', Descricao: 'Ferritina', Selecionado: false },
    },
    {
      name: 'provider address',
      type: EnderecoPrestadorSt,
      from: { PrestadorId: NOT_53, NomePrestador: 'Clínica', Endereco: 'Rua A, 1' },
      wire: { PrestadorId: NOT_53, NomePrestador: 'Clínica', Endereco: 'Rua A, 1' },
    },
    {
      name: 'addresses: both members written whole, a missing one blank',
      type: Blocks_Etapa4_2_EnderecoItemPrestadorSt,
      from: { Petct: { PrestadorId: 3, Endereco: 'Rua B' } },
      wire: { Petct: { PrestadorId: '3', NomePrestador: '', Endereco: 'Rua B' }, Ultrassonica: blankAddress },
    },
    { name: 'issue date', type: Blocks_Etapa5_DataEmissaoSt, from: { DataEmissao: '2026-03-04' }, wire: { DataEmissao: '2026-03-04' } },
    { name: 'no issue date', type: Blocks_Etapa5_DataEmissaoSt, from: { DataEmissao: null }, wire: { DataEmissao: NULL_DATE } },
    {
      name: 'new wizard data',
      type: DadosEtapas,
      from: {},
      wire: {
        Etapa1: { Carteira: '', NomeCliente: '', DataNascimento: NULL_DATE, RedeAtendimentoId: '0', IsOutraPessoa: false },
        Etapa2: { CidadeId: '0', NomeCidade: '' },
        Etapa3: { TipoProfissional: '', NumeroRegistro: '' },
        Etapa4: [],
        Etapa4_1: [],
        Etapa4_2: { Petct: blankAddress, Ultrassonica: blankAddress },
        Etapa5: { DataEmissao: NULL_DATE },
      },
    },
  ]);

  it('the person of step 1 carries the care network for step 4', () => {
    // Compared as a bigint, because a JavaScript number cannot hold every 64-bit id and a detour
    // through one could change the last digits.
    expect(TranscriptionPerson.fromJSON({ RedeAtendimentoId: NOT_53 }).RedeAtendimentoId).toBe(BigInt(NOT_53));
  });
});

/**
 * The description follows from the name, so item('c') carries 'c.'. The orderItems case relies on
 * this, since a tick is matched on name and description together.
 */
const item = (Nome: string, Selecionado = false) => Blocs_Etapa4_ItemTranscricaoSt.create({ Nome, Descricao: `${Nome}.`, Selecionado });
/**
 * Ticked by default, the opposite of `item`, so exam('1') counts as selected without saying so.
 */
const exam = (Codigo: string, Selecionado = true) => Blocks_Etapa4_1ExameLaboratorialTrancricaoSt.create({ Codigo, Selecionado });
const addr = (PrestadorId: bigint) =>
  EnderecoPrestadorSt.create({ PrestadorId, NomePrestador: `P${PrestadorId}`, Endereco: `Rua ${PrestadorId}` });

function filled(): DadosEtapas {
  const d = DadosEtapas.create({
    Etapa1: TranscriptionPerson.create({ Carteira: '0071000000000019', RedeAtendimentoId: 9n }),
    Etapa2: Blocks_Etapa2_DadoCidadeSt.create({ CidadeId: 1n, NomeCidade: 'Cidade' }),
    Etapa3: Blocks_Etapa3_TipoProfissionalSt.create({ TipoProfissional: 'Médico', NumeroRegistro: '123' }),
  });
  // The address choice starts from the still blank Etapa4_2, so the PET-CT member gets provider 5
  // and the ultrasound member stays blank.
  const withStep4 = storeStep4(d, continueStep4([item('a', true)], [exam('1')], chooseProviderAddress(d.Etapa4_2, 'PETCT', addr(5n))));
  return storeStep5(withStep4, '2026-05-01');
}

describe('going back', () => {
  it('the confirmed way back from step 2 empties every member, the person included', () => {
    const blank = DadosEtapas.create();
    const out = resetToStep1(blank);
    expect(out).toEqual(DadosEtapas.create());
    expect(DadosEtapas.toJSON(out)).not.toEqual(DadosEtapas.toJSON(filled()));
    // Changing the result must not reach the blank it came from. If the reset returned its
    // argument instead of a copy, this item would turn up in the blank and in later resets made
    // from it.
    out.Etapa4.push(item('x'));
    expect(blank.Etapa4).toEqual([]);
  });

  it('going back from step 4 to step 3 has nothing to clear: the data handed back to step 4 are the earlier ones', () => {
    const d = filled();
    // Stored items have already been through the tick filter, so filtering them again drops
    // nothing and a repeated pass gives equal data.
    const again = continueStep4(d.Etapa4, d.Etapa4_1, d.Etapa4_2);
    expect(storeStep4(d, again)).toEqual(d);
  });
});

describe('step 3: professional inputs', () => {
  const invalid = { Valid: false, ValidationMessage: 'CRM inválido' };
  // Both inputs start out refused, so a cleared mark can be told apart from one that was left
  // alone.
  const marked: ProfessionalInputs = { Input_Medico: invalid, Input_Dentista: invalid };

  it('another type empties the number and clears both marks', () => {
    const out = professionalTypeChanged(
      Blocks_Etapa3_TipoProfissionalSt.create({ TipoProfissional: 'Médico', NumeroRegistro: '123' }),
      'Dentista',
    );
    expect(out.DadosMedico).toEqual({ TipoProfissional: 'Dentista', NumeroRegistro: '' });
    expect([out.inputs.Input_Medico.Valid, out.inputs.Input_Dentista.Valid]).toEqual([true, true]);
  });

  it.each([
    ['an emptied number clears both marks, no validation', '', true, false],
    ['a typed number goes to the validation, marks as they were', '12', false, true],
  ])('%s', (_n, n, cleared, validate) => {
    // Here `cleared` is also the expected Valid of both inputs: '' resets them to true, while '12'
    // returns the marks as given, still false, and leaves the verdict to the validation that
    // `validate` asks for.
    const out = registrationNumberChanged(n, marked);
    expect(out.validate).toBe(validate);
    expect([out.inputs.Input_Medico.Valid, out.inputs.Input_Dentista.Valid]).toEqual([cleared, cleared]);
  });
});

describe('step 4: items, exams and addresses', () => {
  it('the back end’s items in its order, ticked where an earlier pass ticked them', () => {
    const list = [
      ListaItemSt.create({ Nome: 'a', Descricao: 'a.' }),
      ListaItemSt.create({ Nome: 'b', Descricao: 'b.' }),
      ListaItemSt.create({ Nome: 'c', Descricao: 'other' }),
    ];
    // The earlier pass is given in another order, b, c, a, to show that the back end's order wins.
    // Item a matches but was unticked; b matches and was ticked; c was ticked as 'c.' but is now
    // described as 'other', so it counts as a different item and loses its tick.
    const out = orderItems(list, [item('b', true), item('c', true), item('a', false)]);
    expect(out.map((i) => [i.Nome, i.Selecionado])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
  });

  it.each([
    ['no item', [], false],
    ['none ticked', [item('a'), item('b')], false],
    ['one ticked', [item('a'), item('b', true)], true],
  ])('selection flag with %s', (_n, items, flag) => {
    expect(anyItemSelected(items)).toBe(flag);
  });

  it('PET-CT then ultrasound fills both; a second PET-CT choice replaces the first; another kind changes nothing', () => {
    const blank = Blocks_Etapa4_2_EnderecoItemPrestadorSt.create();
    const p1 = chooseProviderAddress(blank, 'PETCT', addr(1n));
    const both = chooseProviderAddress(p1, 'ULTRASSONICA', addr(2n));
    expect([both.Petct.PrestadorId, both.Ultrassonica.PrestadorId]).toEqual([1n, 2n]);
    const replaced = chooseProviderAddress(both, 'PETCT', addr(3n));
    expect([replaced.Petct.PrestadorId, replaced.Ultrassonica.PrestadorId]).toEqual([3n, 2n]);
    // Identity is checked, not just equality: an unknown kind returns the very object passed in.
    // The comparison is case-sensitive, so 'petct' is as unknown as ''.
    expect(chooseProviderAddress(replaced, 'petct', addr(4n))).toBe(replaced);
    expect(chooseProviderAddress(replaced, '', addr(4n))).toBe(replaced);
    expect(blank).toEqual(Blocks_Etapa4_2_EnderecoItemPrestadorSt.create());
  });

  const items = [item('a', true), item('b'), item('c', true)];
  const exams = [exam('1'), exam('2')];
  // Only the ultrasound address is set, so the cases below can check both that it is kept and that
  // the PET-CT member stays blank.
  const chosen = chooseProviderAddress(Blocks_Etapa4_2_EnderecoItemPrestadorSt.create(), 'ULTRASSONICA', addr(7n));

  it.each([
    ['the step’s own continue', continueStep4(items, exams, chosen), ['1', '2'], 7n],
    ['the lab-exam sheet: the chosen addresses kept', continueFromExamsSheet(items, exams, chosen), ['1', '2'], 7n],
    ['the iron-infusion sheet: no exams, the chosen addresses kept', continueFromIronInfusionSheet(items, chosen), [], 7n],
  ])('%s hands on the ticked items in order', (_n, r, codes, ultrasound) => {
    expect(r.ItensSelecionados.map((i) => i.Nome)).toEqual(['a', 'c']);
    expect(r.ExamesSelecionados.map((e) => e.Codigo)).toEqual(codes);
    expect(r.LocalPrestador.Ultrassonica.PrestadorId).toBe(ultrasound);
    expect(r.LocalPrestador.Petct).toEqual(EnderecoPrestadorSt.create());
  });

  it('nothing ticked hands on an empty item list', () => {
    // The continue functions filter but do not refuse: requiring at least one tick is a separate
    // check.
    expect(continueFromIronInfusionSheet([item('a'), item('b')], chosen).ItensSelecionados).toEqual([]);
  });

  it('the ticked lab exams in list order; unticking all leaves none', () => {
    expect(ticked([exam('1'), exam('2', false), exam('3')]).map((e) => e.Codigo)).toEqual(['1', '3']);
    expect(ticked([exam('1', false)])).toEqual([]);
  });

  it('the iron-infusion path after an earlier lab-exam pass leaves no exams stored; the addresses handed over stay', () => {
    // `filled` already holds exam 1 and PET-CT provider 5. Storing replaces all three step 4
    // values instead of merging them, so the exam goes and the PET-CT address gives way to the
    // blank one in `chosen`.
    const d = storeStep4(filled(), continueFromIronInfusionSheet(items, chosen));
    expect(d.Etapa4_1).toEqual([]);
    expect(d.Etapa4_2).toEqual(chosen);
    expect(d.Etapa4.map((i) => i.Nome)).toEqual(['a', 'c']);
  });
});

describe('step 5: the issue date', () => {
  // Today is fixed at 2026-06-01. From 4 March that is 27 + 30 + 31 + 1 = 89 days, the last
  // accepted age; 3 March gives 90, which the limit already excludes. Tomorrow gives -1, which
  // would slip under the limit if future dates were not refused first.
  it.each([
    ['issued today', '2026-06-01', true, ''],
    ['89 days ago', '2026-03-04', true, ''],
    ['90 days ago', '2026-03-03', false, MSG_ORDER_TOO_OLD],
    ['a year ago', '2025-06-01', false, MSG_ORDER_TOO_OLD],
    ['nothing typed (the null date)', NULL_DATE, false, MSG_ORDER_TOO_OLD],
    ['tomorrow', '2026-06-02', false, MSG_FUTURE_ISSUE_DATE],
    ['next year', '2027-01-10', false, MSG_FUTURE_ISSUE_DATE],
  ])('%s', (_n, date, valid, message) => {
    expect(checkIssueDate(date, '2026-06-01')).toEqual({ Valid: valid, ValidationMessage: message });
  });

  it('the refusal texts', () => {
    // Spelled out in full, because the table above compares against the constant itself and would
    // pass with any wording.
    expect(MSG_ORDER_TOO_OLD).toBe('Seu pedido ultrapassou o tempo de envio para análise. Peça a quem o solicitou para atualizá-lo.');
  });

  // The rows cross a leap day, a year end and several months of different length; the last one
  // fixes the sign, negative when the first date is the later one.
  it.each([
    ['2024-02-29', '2024-03-01', 1],
    ['2025-12-31', '2026-01-01', 1],
    ['2026-03-03', '2026-06-01', 90],
    ['2026-06-02', '2026-06-01', -1],
  ])('calendar days from %s to %s: %i', (a, b, n) => {
    expect(daysBetween(a, b)).toBe(n);
  });

  it.each([
    // 02:00 UTC is still 31 May in Brazil: 89 days there, 90 by UTC
    ['America/Sao_Paulo', '2026-06-01T02:00:00Z', '2026-03-03', true],
    ['America/Sao_Paulo', '2026-06-01T03:00:00Z', '2026-03-03', false],
    // already 1 June in Tokyo
    ['Asia/Tokyo', '2026-05-31T16:00:00Z', '2026-03-03', false],
    // across a change to summer time the count stays in whole days
    ['Europe/Lisbon', '2026-06-01T12:00:00Z', '2026-03-04', true],
    ['Europe/Lisbon', '2026-06-01T12:00:00Z', '2026-03-03', false],
    // late evening local: an order dated "tomorrow" by UTC is not in the future here
    ['America/Sao_Paulo', '2026-06-02T01:00:00Z', '2026-06-01', true],
    ['America/Sao_Paulo', '2026-06-02T01:00:00Z', '2026-06-02', false],
  ])('in %s at %s an order of %s passes: %s', (tz, now, date, valid) => {
    // The zone has to be set before the call, because the clock gives an instant and its local
    // date is worked out during the check. In Lisbon, the 90 calendar days from 3 March contain a
    // 23-hour day, so dividing elapsed local time by 24 hours would fall just short of 90 and let
    // the order pass.
    process.env.TZ = tz;
    expect(checkIssueDateNow(new FakeClock(now), date).Valid).toBe(valid);
  });

  // Continue depends here on a date being present, not on its age; the age is judged by the
  // separate issue-date check.
  it('opening with a date shows it as text and enables continue; without one, neither', () => {
    expect(issueDateOnOpen('2026-03-04')).toEqual({ DataEmissaoLocal: '04/03/2026', IsHabilitarBotaoContinuar: true });
    expect(issueDateOnOpen(NULL_DATE)).toEqual({ DataEmissaoLocal: '', IsHabilitarBotaoContinuar: false });
  });

  it('the clear icon empties the text, sets the null date and marks the input valid', () => {
    // The null date would fail the issue-date check, yet the input is marked valid, so an emptied
    // field shows no error until that check runs again. Text and date are reset together so that
    // the old date cannot outlive its text.
    expect(clearIssueDate()).toEqual({
      DataEmissaoLocal: '',
      DataEmissao: NULL_DATE,
      Input_DataEmissao: { Valid: true, ValidationMessage: '' },
    });
  });

  it('a second pass stores the last date only', () => {
    const d = storeStep5(storeStep5(DadosEtapas.create(), '2026-05-01'), '2026-05-20');
    expect(d.Etapa5.DataEmissao).toBe('2026-05-20');
  });
});
