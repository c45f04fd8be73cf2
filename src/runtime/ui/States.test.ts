/*
 * Runs emptyReason and emptyText as one chain: the error, the connection state and the asked flag
 * give a reason, and the reason gives the text the user reads. The rows also pin the order of the
 * checks, where a lost connection wins over what was asked.
 */
import { describe, it, expect } from 'vitest';
import { CommunicationError, ServerError } from '../errors';
import { emptyReason, emptyText } from './States';

/**
 * Passed in as the screen's own text; emptyText returns it for the no-match reason alone.
 */
const NO_MATCH = 'Não encontramos o que você está procurando, tente utilizar palavras ou filtros diferentes em sua busca.';

describe('why an empty list is empty', () => {
  it.each([
    [
      'the phone offline, whatever was asked',
      { error: null, online: false, asked: true },
      'Sem conexão com a internet. Conecte-se para ver esta lista.',
    ],
    [
      'a search lost for the connection',
      { error: new CommunicationError('screenservices/x', 0, false), online: true, asked: false },
      'Sem conexão com a internet. Conecte-se para ver esta lista.',
    ],
    [
      'nothing typed or filtered',
      { error: null, online: true, asked: false },
      'Nenhum resultado para o plano do beneficiário selecionado.',
    ],
    [
      'a server failure with nothing asked',
      { error: new ServerError('x'), online: true, asked: false },
      'Nenhum resultado para o plano do beneficiário selecionado.',
    ],
    ['a search that matched nothing', { error: null, online: true, asked: true }, NO_MATCH],
  ])('%s', (_n, o, text) => {
    expect(emptyText(emptyReason(o), NO_MATCH)).toBe(text);
  });
});
