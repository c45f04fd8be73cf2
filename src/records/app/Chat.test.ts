/*
 * Checks that the attribute's name is read and written under `Atibuto`, and that a value sent
 * under `Atributo` is dropped.
 */
import { describe } from 'vitest';
import { roundTripTable } from '../testkit';
import { Block_BlipChatSt } from './Chat';

describe('chat-widget records', () => {
  roundTripTable([
    {
      name: "the attribute's name keeps the back end's spelling",
      type: Block_BlipChatSt,
      from: { Atibuto: 'idPessoa', Valor: '3100201', Atributo: 'ignored' },
      wire: { Atibuto: 'idPessoa', Valor: '3100201' },
    },
  ]);
});
