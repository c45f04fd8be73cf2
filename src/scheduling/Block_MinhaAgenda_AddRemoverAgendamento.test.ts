/*
 * Checks that the calendar control of a visit shows what the phone's calendar holds and not what
 * the block remembers. Cards are opened one after another on one test context, whose fake calendar
 * outlives them and can be told to refuse or to lose an event.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { HorarioMarcadoClienteV1St } from '../records/client/QuelvaAgendaComum_CS';
import {
  Block_MinhaAgenda_AddRemoverAgendamento,
  MSG_CALENDAR_REMOVE_FAILED,
  type Block_MinhaAgenda_AddRemoverAgendamentoProps,
} from './Block_MinhaAgenda_AddRemoverAgendamento';

/**
 * Every card in these tests gets this same visit, so the key derived from it is the same too; that
 * is how a later card finds an event an earlier one added.
 */
const Horario = HorarioMarcadoClienteV1St.create({
  HorarioUnificadoId: 5n,
  Horario: '2027-02-15T12:00:00Z',
  NomePrestador: 'Dr. Renato Vilela',
  Especialidade: 'Ortopedia',
  EnderecoLocal: 'Rua Coronel Quirino, 1500',
});

/**
 * Builds a new block on the given context. onReady starts the lookup without waiting for it, so
 * `estado` is still null when this returns.
 */
function open(t: ReturnType<typeof createTestContext>) {
  const s = blockScope<Block_MinhaAgenda_AddRemoverAgendamentoProps>(t.ctx, { Horario });
  const b = Block_MinhaAgenda_AddRemoverAgendamento(s.scope);
  b.onReady();
  return { s, b };
}

/**
 * A zero timer fires after the promise callbacks already queued, by which time the lookup has
 * answered.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe("the phone's calendar control", () => {
  it('added, then found again by a new card (no second event); removed; deleted on the phone, offered again', async () => {
    const t = createTestContext();
    const first = open(t);
    // the card does not wait for the calendar
    expect(first.b.estado.value).toBe(null);
    await settled();
    expect(first.b.estado.value).toBe('ausente');
    await first.b.Adicionar();
    expect(first.b.estado.value).toBe('presente');
    first.s.dispose();

    const again = open(t);
    await settled();
    expect(again.b.estado.value).toBe('presente');
    await again.b.Remover();
    // One event added over two cards: the second card found the first one's event and did not add
    // its own.
    expect([again.b.estado.value, t.calendar.added.length, t.calendar.removed.length]).toEqual(['ausente', 1, 1]);
    // the event removed is the one added
    expect(t.calendar.removed[0]).toEqual(t.calendar.added[0]);

    await again.b.Adicionar();
    // Index 1 is the second event added; index 0 was removed above. The deletion goes past the
    // block, so only a fresh lookup can notice it.
    t.calendar.deleteOnPhone(t.calendar.added[1]);
    const later = open(t);
    await settled();
    expect(later.b.estado.value).toBe('ausente');
  });

  it('a removal that fails: the control follows the calendar, which still holds the event', async () => {
    const t = createTestContext();
    const c = open(t);
    await c.b.Adicionar();
    // Set after adding, so there is an event whose removal can fail. Remover reports the failure
    // and then asks the calendar again, and 'presente' is that answer.
    t.calendar.refuseRemoval = true;
    await c.b.Remover();
    expect([c.b.estado.value, t.ctx.feedback.messages.value.at(-1)?.text]).toEqual(['presente', MSG_CALENDAR_REMOVE_FAILED]);
  });

  it('a refused calendar: the card stays usable, and adding tells it failed', async () => {
    const t = createTestContext();
    // Has to be set before the card opens, since the lookup starts in onReady.
    t.calendar.refuse = true;
    const c = open(t);
    await settled();
    expect(c.b.estado.value).toBe('indisponivel');
    await c.b.Adicionar();
    expect(t.ctx.feedback.messages.value.at(-1)?.kind).toBe('error');
  });
});
