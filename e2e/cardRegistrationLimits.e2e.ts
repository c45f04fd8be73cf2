// Card registration once the holder has spent the day's wrong captcha answers: the captcha is
// refused by the back end, the pop-up closes, and the form says why and until when.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { harnessForFile, tid, settle } from './harness';
import { financeMenu, openFinanceCard, chooseMember } from './finance.kit';
import { personDay } from '../sandbox/handlers/captcha';
import { PEOPLE } from '../sandbox/demo/family';

const h = harnessForFile();

test("past the day's wrong captcha answers, the card form shows the back end's refusal and sends no card", async () => {
  const page = await h.freshPage();
  await financeMenu(h, page);
  await openFinanceCard(page, 'FormaPagamento_V2');
  await tid(page, 'forma-pagamento-conteudo').waitFor();
  await chooseMember(page, 'Rafael Costa Prado');
  await tid(page, 'forma-pagamento-conteudo').waitFor();
  await settle(page);
  await tid(page, 'forma-pagamento-C').check();
  await tid(page, 'btn-confirmar-troca').click();
  await tid(page, 'Block_CartaoDeCredito_V2').waitFor();
  await tid(page, 'Input_NumCartao').pressSequentially('4111111111111111');
  await tid(page, 'Input_Validade').pressSequentially('072031');
  await tid(page, 'Input_CodigoSeguranca').pressSequentially('9372');
  await tid(page, 'Input_NomeCliente').fill('Rafael Costa Prado');
  await tid(page, 'Input_NumCpf').pressSequentially('52998224725');
  assert.equal(await tid(page, 'Input_NumCpf').inputValue(), '529.982.247-25');

  // the holder guessed wrong ten times today, in other sessions
  personDay(h.sandbox.state, PEOPLE[0]!.PessoaId).wrongAnswers = 10;
  await tid(page, 'btn-continuar-cartao').click();
  await tid(page, 'cartao-erro')
    .filter({
      hasText: 'Muitas tentativas na verificação de segurança hoje. Por segurança, o cadastro de cartão fica disponível novamente amanhã.',
    })
    .waitFor();
  await tid(page, 'captcha-visual').waitFor({ state: 'detached' });
  // what was typed stays
  assert.equal(await tid(page, 'Input_NomeCliente').inputValue(), 'Rafael Costa Prado');
  const log = (await h.control('/__sandbox/log')) as { path: string }[];
  assert.equal(log.filter((l) => l.path.includes('ActionCriarTokenCartaoV2')).length, 0);
});
