/*
 * Runs the directions chooser against a test context whose fake browser records the links it is
 * asked to open. The saved address and location option are written to the client variables before
 * the click, because the block reads them at that moment. A counter behind `Close` shows whether
 * the host was told to remove the chooser.
 */
import { describe, it, expect } from 'vitest';
import { createTestContext } from '../../test/context';
import { blockScope } from '../../test/scope';
import { FLOW_BLOCKS_MAPS } from '../../shell/flows';
import { OpcaoMapAPP } from './OpcaoMapAPP';
import { writerOf, AddressVariables } from '../../shell/clientVariables';

/**
 * The destination holds an "&" so that the link also shows its encoding, as %26. `closes` is a
 * function because a copied number would stay at 0.
 */
function setup() {
  const t = createTestContext();
  let closes = 0;
  const b = OpcaoMapAPP(
    blockScope(
      t.ctx,
      {
        EnderecoDestinoExtenso: 'Rua Halfeld & Rua Marechal, 200',
        Close: () => {
          closes++;
        },
      },
      FLOW_BLOCKS_MAPS,
    ).scope,
  );
  return { ...t, b, closes: () => closes };
}

describe('directions chooser', () => {
  it('opens driving directions in the system browser, from the chosen address, then closes', async () => {
    const s = setup();
    writerOf(s.ctx.cv, AddressVariables).EnderecoFormatado.value = 'Av. Rio Branco, 2288';
    writerOf(s.ctx.cv, AddressVariables).OpcaoLocalizacao.value = 'ENDERECO';
    await s.b.GoogleMapsOnClick();
    expect(s.browser.opened).toEqual([
      {
        url: `${s.ctx.settings.maps.directionsUrl}?api=1&origin=Av.%20Rio%20Branco%2C%202288&destination=Rua%20Halfeld%20%26%20Rua%20Marechal%2C%20200&travelmode=driving`,
        target: 'SYSTEM',
        options: undefined,
      },
    ]);
    expect(s.closes()).toBe(1);
  });

  it('near the user the link has no origin', async () => {
    const s = setup();
    writerOf(s.ctx.cv, AddressVariables).EnderecoFormatado.value = 'Av. Rio Branco, 2288';
    // The option alone drops the origin, although an address is saved.
    writerOf(s.ctx.cv, AddressVariables).OpcaoLocalizacao.value = 'PORPERTO';
    await s.b.GoogleMapsOnClick();
    expect(s.browser.opened[0].url).not.toContain('origin');
  });

  it('without a browser nothing opens and the chooser stays', async () => {
    const s = setup();
    s.browser.available = false;
    await s.b.GoogleMapsOnClick();
    // Links opened, closes and messages, in that order: a missing browser is passed over in
    // silence, unlike a failed hand-off.
    expect([s.browser.opened.length, s.closes(), s.ctx.feedback.messages.value.length]).toEqual([0, 0, 0]);
  });

  it('a hand-off that opens nothing keeps the chooser open and says so', async () => {
    const s = setup();
    // Only `open` is replaced, so the availability check still passes and the action reaches the
    // refused hand-off.
    Object.assign(s.browser, { open: () => false });
    await s.b.GoogleMapsOnClick();
    expect(s.closes()).toBe(0);
    expect(s.ctx.feedback.messages.value.map((m) => [m.kind, m.text])).toEqual([
      ['error', 'Não foi possível abrir a rota no mapa. Tente novamente.'],
    ]);
  });

  it('its close raises Close', async () => {
    const s = setup();
    await s.b.Fechar();
    expect(s.closes()).toBe(1);
  });
});
