import { describe, it, expect } from 'vitest';
import { createTestContext } from '../test/context';
import { blockScope } from '../test/scope';
import { HorarioMarcadoClienteV1St } from '../records/client/QuelvaAgendaComum_CS';
import { Block_BtnTestarConexaoEntrarSala, type Block_BtnTestarConexaoEntrarSalaProps } from './Block_BtnTestarConexaoEntrarSala';
import { ROOM_BUTTON_REFRESH_MS } from './telehealth';

describe('the room button', () => {
  it('one 2000 ms timer per card, from ready to destroy; it turns into the room on time and hands taps to its host', async () => {
    // the fake clock starts at 2026-12-28T12:00:00Z; the visits are 20 minutes and a day later
    const t = createTestContext();
    const taps: string[] = [];
    const cards = ['2026-12-28T12:20:00Z', '2026-12-29T12:00:00Z'].map((Horario) => {
      const s = blockScope<Block_BtnTestarConexaoEntrarSalaProps>(t.ctx, {
        Horario: HorarioMarcadoClienteV1St.create({ Horario, IsTeleconsulta: true }),
        TestarConexao: () => void taps.push(`teste ${Horario}`),
        EntrarSala: () => void taps.push(`sala ${Horario}`),
      });
      const b = Block_BtnTestarConexaoEntrarSala(s.scope);
      return { s, b };
    });
    expect(t.clock.pending).toBe(0);
    for (const c of cards) c.b.onReady();
    expect(t.clock.pending).toBe(cards.length);
    expect(cards.map((c) => c.b.estado.value)).toEqual(['teste', 'teste']);

    // a long stay: the timers stay one per card, and the first turns into the room at 15 minutes before
    t.clock.advance(5 * 60 * 1000 - ROOM_BUTTON_REFRESH_MS);
    expect(cards[0].b.estado.value).toBe('teste');
    t.clock.advance(ROOM_BUTTON_REFRESH_MS);
    expect(cards.map((c) => c.b.estado.value)).toEqual(['sala', 'teste']);
    expect(t.clock.pending).toBe(cards.length);
    await cards[0].b.onClick();
    await cards[1].b.onClick();
    expect(taps).toEqual(['sala 2026-12-28T12:20:00Z', 'teste 2026-12-29T12:00:00Z']);

    // a card that leaves stops its own timer only
    cards[0].b.onDestroy();
    cards[0].s.dispose();
    expect(t.clock.pending).toBe(1);
    cards[1].b.onDestroy();
    expect(t.clock.pending).toBe(0);
  });
});
