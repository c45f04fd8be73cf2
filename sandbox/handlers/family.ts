// Screen services of the family group: the group's members, one client's product, and the
// permission checks of features and of health records.
import * as M from '../../src/shell/session/serverActions';
import * as S from '../../src/shell/session/endpoints';
import { endpoint, table } from '../core/handler';
import { SCREEN_FEATURE } from '../demo/selectors';
import { requireSession, requireFamilyClient, requireFamilyCard, requireFamilyPerson, canActFor, canSeeHealth } from '../core/session';

export default table(
  endpoint(S.ListarClientesRelacionados, (_in, c) => {
    const who = requireSession(c);
    // The whole group is listed, including members the logged person may not act for; what may be
    // done for each is answered by the permission services below.
    return {
      ClientesRelacionados: who.family.map((p) => ({
        ClienteId: p.ClienteId,
        PessoaId: p.PessoaId,
        ContratoId: p.ContratoId,
        Nome: p.Nome,
        NumeroDaCarteira: p.Carteira,
        Plano: p.Plano.Nome,
        Tipo: p.Tipo,
        CodigoClassificacao: p.CodigoClassificacao,
        IndicadorCompartilhamento: 'N',
        DataInclusao: p.DataInclusao,
        DataNascimento: p.DataNascimento,
        DescricaoAcomodacaoProduto: p.Plano.Acomodacao,
        DescricaoAbrangenciaProduto: p.Plano.Abrangencia,
        NomeFantasia: p.Nome.split(' ')[0],
        NomeMae: p.NomeMae,
        CPF: p.CPF,
        IsCadastradoOuDispensadoBio: p.CadastradoBiometriaFacial,
        CodigoProduto: p.Plano.CodigoProduto,
        TipoPlanoCodigo: p.Plano.TipoPlanoCodigo,
        DescricaoProdutoOdonto: p.Plano.DescricaoProdutoOdonto,
        IsUsuarioLogado: p.PessoaId === who.person.PessoaId,
      })),
    };
  }),
  endpoint(M.ObterClienteAction, ({ ClienteId, Carteira }, c) => {
    const who = requireSession(c);
    // A client id of 0n means none was given, and the card decides. When both are sent, the card
    // is ignored.
    const p = ClienteId !== 0n ? requireFamilyClient(who, ClienteId) : requireFamilyCard(who, Carteira);
    return { Cliente: { ProdutoId: p.Plano.ProdutoId } };
  }),
  endpoint(S.VerificarPermissaoFuncionalidadeAction, ({ InClienteId, NomeTela, InPessoaId }, c) => {
    const who = requireSession(c);
    const target = requireFamilyClient(who, InClienteId);
    // Called only for its family check; the person found plays no part in the answer. 0n skips it.
    if (InPessoaId !== 0n) requireFamilyPerson(who, InPessoaId);
    // A screen without an entry in the map is taken to be the feature's own name.
    const feature = SCREEN_FEATURE[NomeTela] ?? NomeTela;
    // Two conditions per member: the logged person can act for them, and the feature is among that
    // member's own, not the logged person's.
    const allowed = who.family.filter((p) => canActFor(who.person, p) && p.Funcionalidades.includes(feature)).map((p) => p.ClienteId);
    // Read from the same list, so the two fields cannot disagree. A family member who lacks the
    // feature gets `Permitido` false, not a refusal.
    return { ClientePermitidoList: allowed, Permitido: allowed.includes(target.ClienteId) };
  }),
  endpoint(S.VerificarPermissaoMinhaSaudeAction, ({ SelecionadoPessoaId }, c) => {
    const who = requireSession(c);
    const target = requireFamilyPerson(who, SelecionadoPessoaId);
    // Health records follow their own rule, `canSeeHealth`, instead of `canActFor`. The request
    // names a person, but the list holds client ids.
    const allowed = who.family.filter((p) => canSeeHealth(who.person, p)).map((p) => p.ClienteId);
    return { ClientePermitidoList: allowed, Permitido: allowed.includes(target.ClienteId) };
  }),
);
