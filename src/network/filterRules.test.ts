/*
 * Checks the filter rules by calling them directly, with no server or screen. The checklist cases
 * build a full list from the labels, change one box by its position and compare only the ticks.
 * The JSON cases send such a list through its stored text and back, and the year cases separate a
 * reported 0 from no report at all.
 */
import { describe, it, expect } from 'vitest';
import { type SituacaoSt, statusesJson, applyStatusEnabled } from '../records/app/Filters';
import {
  ALL_STATUSES,
  AUTHORIZATION_MEMBERS,
  TRANSCRIPTION_STATUSES,
  dateRangeLabel,
  opcaoTodos,
  statusList,
  toggleStatus,
  yearOnStart,
  yearOptions,
  toLongInteger,
} from './filterRules';

describe('the period label', () => {
  // The two texts are compared before any day is formatted, so 12:00 and 18:00 of one day still
  // give a range with the same day twice. The null date-time gives an empty label because both
  // ends are equal and the day itself formats to nothing.
  it.each([
    ['one instant', '2026-03-10T12:00:00Z', '2026-03-10T12:00:00Z', '10-03-2026'],
    ['a range', '2026-03-10T12:00:00Z', '2026-04-02T12:00:00Z', '10-03-2026 até 02-04-2026'],
    ['the same day at two times is still a range', '2026-03-10T12:00:00Z', '2026-03-10T18:00:00Z', '10-03-2026 até 10-03-2026'],
    ['no period stored', '1900-01-01T00:00:00Z', '1900-01-01T00:00:00Z', ''],
  ])('%s', (_n, start, end, label) => {
    expect(dateRangeLabel(start, end)).toBe(label);
  });
});

const authLabels = AUTHORIZATION_MEMBERS.map(([, , l]) => l);
const ticks = (list: SituacaoSt[]) => list.map((s) => s.Selecionado);
/**
 * Overwrites the tick of every entry, the all-statuses one included, so each case starts from a
 * list that is already in line.
 */
const all = (on: boolean) => statusList(authLabels, '').map((s) => ({ ...s, Selecionado: on }));
/**
 * A label missing from the list gives -1, which matches no box, so a toggle with it would change
 * no tick.
 */
const indexOf = (label: string) => authLabels.indexOf(label);

describe('the authorization checklist', () => {
  it('holds the twelve statuses in the view order, the all-statuses box sixth', () => {
    // The order is part of the contract, since `toggleStatus` finds a box by its position.
    expect(authLabels).toEqual([
      'Autorizada',
      'Em andamento com a Quelva-RT',
      'Aguardando médico de outra Quelva',
      'Junta médica',
      'Negada',
      'Todas',
      'Parcialmente autorizada',
      'Aguardando cliente',
      'Perícia médica',
      'Vencida',
      'Realizada',
      'Liberada',
    ]);
  });

  // Unticking "Negada" from a full list also drops "Todas", which leaves ten of twelve ticked.
  // Ticking a single status only copies the other entries.
  it.each<[string, SituacaoSt[], number, boolean, boolean[]]>([
    ['ticking the all-statuses box ticks every status', all(false), indexOf(ALL_STATUSES), true, Array(12).fill(true)],
    ['unticking it unticks every status', all(true), indexOf(ALL_STATUSES), false, Array(12).fill(false)],
    [
      'unticking one status unticks the all-statuses box',
      all(true),
      indexOf('Negada'),
      false,
      authLabels.map((l) => l !== 'Negada' && l !== ALL_STATUSES),
    ],
    ['ticking one status touches nothing else', all(false), indexOf('Vencida'), true, authLabels.map((l) => l === 'Vencida')],
  ])('%s', (_n, from, index, on, expected) => {
    expect(ticks(toggleStatus(from, index, on))).toEqual(expected);
  });

  it('a change of another box reconciles without the flag of the all-statuses box', () => {
    // The all-statuses box is still ticked here while "Autorizada" is not, a state that
    // `toggleStatus` would already have reconciled. `opcaoTodos` builds new entries, so the same
    // list serves both calls.
    const list = all(true).map((s) => (s.Descricao === 'Autorizada' ? { ...s, Selecionado: false } : s));
    expect(ticks(opcaoTodos(list, false))[indexOf(ALL_STATUSES)]).toBe(false);
    // the same list reconciled as if the all-statuses box had changed takes its state everywhere
    expect(ticks(opcaoTodos(list, true))).toEqual(Array(12).fill(true));
  });
});

describe('the status JSON', () => {
  it('writes every status with both keys, also when none is ticked, and the panel reads it back', () => {
    const none = statusList(TRANSCRIPTION_STATUSES, '');
    const json = statusesJson(none);
    expect(JSON.parse(json)).toEqual(TRANSCRIPTION_STATUSES.map((Descricao) => ({ Selecionado: false, Descricao })));
    expect(applyStatusEnabled(json)).toBe(false);
    expect(applyStatusEnabled(statusesJson(toggleStatus(all(false), indexOf(ALL_STATUSES), true)))).toBe(true);
  });

  // "Concluída" is the third transcription label, hence the tick at index 2. Broken JSON counts as
  // no choice instead of throwing.
  it.each([
    ['the stored choice ticks its statuses', JSON.stringify([{ Selecionado: true, Descricao: 'Concluída' }]), [false, false, true, false]],
    [
      'a stored status unticked ticks nothing',
      JSON.stringify([{ Selecionado: false, Descricao: 'Concluída' }]),
      [false, false, false, false],
    ],
    ['an unreadable stored choice ticks nothing', '{"x":', [false, false, false, false]],
    ['no stored choice', '', [false, false, false, false]],
  ])('%s', (_n, stored, expected) => {
    expect(ticks(statusList(TRANSCRIPTION_STATUSES, stored))).toEqual(expected);
  });
});

describe('the year', () => {
  it('offers this year and the four before, newest first', () => {
    // The year is taken in local time; a date some days before New Year gives 2026 in every time
    // zone.
    expect(yearOptions(Date.parse('2026-12-28T12:00:00Z'))).toEqual([2026n, 2025n, 2024n, 2023n, 2022n]);
  });

  // `null` means that nothing is reported, while `0n` is a reported value. "20x4" fails as a whole
  // and is not cut down to 20.
  it.each<[string, string, boolean, bigint | null]>([
    ['reported on start with IniciarDefault', '2024', true, 2024n],
    ['an empty text reports the year 0', '', true, 0n],
    ['a text that is no number reports 0', '20x4', true, 0n],
    ['without IniciarDefault nothing is reported', '2024', false, null],
  ])('%s', (_n, text, start, expected) => {
    expect(yearOnStart(text, start)).toBe(expected);
  });

  it('reads digits with blanks around them', () => {
    expect(toLongInteger(' 2025 ')).toBe(2025n);
  });
});
