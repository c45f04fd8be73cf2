// Online psychology: the providers who attend online (one with a hostile site) and the access to
// the tele-psychology partner. The partner's tokens never leave the back end: the answer carries a
// single-use address on the partner's host, for a card the caller acts for; Lívia's plan has no
// online psychology. No partner value is kept or logged here.
import * as M from '../../src/care/mental/endpoints';
import { endpoint, table } from '../core/handler';
import { requireSession, requireActsFor } from '../core/session';
import { findPersonByCard } from '../demo/family';
import { Block_CardMedicoPrestadorLayoutSt } from '../../src/records/app/Providers';

export const PARTNER_HOST = 'https://telessessao.dev.parceiro.example';
export const MSG_SEM_PSICOLOGIA = 'O plano deste beneficiário não inclui psicologia online.';
const NO_ONLINE_PSYCHOLOGY = new Set([3100203n]);

const card = (PrestadorId: bigint, Nome: string) =>
  Block_CardMedicoPrestadorLayoutSt.create({
    PrestadorId,
    Nome,
    Especialidade: 'Psicologia',
    TipoPessoa: 'PF',
    IsPrestadorAtivo: true,
    IsAtendimentoOnline: true,
  });

export const ONLINE_PROVIDERS = [
  {
    Prestador: card(610001n, 'Clara Mendes Psicologia'),
    Site: 'https://clara.psicologia.example/agenda',
    DDD: '(31)',
    Telefone: '3333-4444',
  },
  { Prestador: card(610002n, 'Otávio Reis Psicólogo'), Site: 'javascript:alert(1)', DDD: '(31)', Telefone: '9 8888-7777' },
];

export default table(
  endpoint(M.ListaMedicoAtendeOnline, (_i, c) => {
    requireSession(c);
    return { ListaPrestadorAtende: ONLINE_PROVIDERS };
  }),
  endpoint(M.ObterAcessoPsicologiaViva, ({ Carteira }, c) => {
    const p = requireActsFor(requireSession(c), { Carteira });
    if (NO_ONLINE_PSYCHOLOGY.has(findPersonByCard(Carteira)?.PessoaId ?? p.PessoaId))
      return { Sucesso: false, Mensagem: MSG_SEM_PSICOLOGIA };
    const once = crypto.randomUUID();
    return {
      Sucesso: true,
      GetPsicologiavivaResponse: {
        Url: `${PARTNER_HOST}/entrar/${once}`,
        User: '',
        Authorization: '',
        RefreshToken: '',
        Convenio: 'QUELVA',
      },
    };
  }),
);
