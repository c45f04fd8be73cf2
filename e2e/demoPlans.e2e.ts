// The demo's holders of the reference-doctor and digital-care plans reach their plan's care home
// from the home by tapping, as the README says; the reference-plan holder is offered the
// where-to-go invitation.
import { test, beforeEach } from 'node:test';
import { harnessForFile, tid, settle } from './harness';
import { phone } from './care.kit';
import { quietOffers } from './bookingOffers.kit';
import { DEMO } from '../sandbox/demoLogins';

const h = harnessForFile({ reset: false });
beforeEach(() => quietOffers(h));

test('the reference-plan holder: the where-to-go invitation, then the hub offers the reference-doctor home', async () => {
  const page = await phone(h);
  await h.login(page, DEMO.referencePlan);
  await tid(page, 'dialog-PopupOndeIr').waitFor();
  await tid(page, 'btn-fechar-onde-ir').click();
  await tid(page, 'dialog-PopupOndeIr').waitFor({ state: 'detached' });
  await tid(page, 'acesso-rapido-atendimento').click();
  await tid(page, 'screen-Atendimento').waitFor();
  await settle(page);
  await tid(page, 'card-atendimento-dalvo').click();
  await tid(page, 'screen-AtendimentoDalvo').waitFor();
});

test('the digital-care holder: the hub offers the digital-care home', async () => {
  const page = await phone(h);
  await h.login(page, DEMO.digitalPlan);
  await tid(page, 'acesso-rapido-atendimento').click();
  await tid(page, 'screen-Atendimento').waitFor();
  await settle(page);
  await tid(page, 'atendimento-lumo-digital').click();
  await tid(page, 'screen-AtendimentoLumoDigital').waitFor();
});
