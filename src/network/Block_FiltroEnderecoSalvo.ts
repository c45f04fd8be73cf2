// The beneficiary's saved addresses, with the address field above them. A place picked in the
// field is first checked against the operator's area (the national guide offered outside it);
// once the check is done the place opens in the sheet: a place already saved for editing, a new
// one to be named and saved. From the sheet an address is used for the search or deleted.
import { signal } from '@preact/signals';
import { raise, type BlockEvent, type BlockScope } from '../runtime/screen';
import type { AppContext } from '../shell/appContext';
import type { FieldMark } from '../runtime/ui/Form';
import { FavoritoClienteST, FavoritoClienteRec } from '../records/client/ComumCliente_CS';
import { type Localizacao, TextTextTextDecimalDecimalLongIntegerLongIntegerRecord } from '../records/app/Addresses';
import { INPUT_NAME } from '../common/address/GoogleAutoComplete';
import {
  ADDRESS_NAME_MAX,
  DataActionGetEnderecos,
  ExcluirEnderecoFavoritoById,
  InserirEnderecoFavoritoOLD,
  VerificaExisteEndereco,
} from './Block_Filtros.endpoints';
import { clearAddressInput } from './Block_FiltroEnderecoGoogleAutocomplete';
import { isTyping } from '../runtime/ui/focus';

export const SHEET_SAVED_ADDRESS = 'BottomSheetSalvarOuEditarEndereco';
/**
 * The wait before the empty field is made sure of the focus, so the page has settled and the
 * keyboard opens on it; the field takes the focus as it is drawn already, and a field in use is
 * neither emptied nor refocused.
 */
export const FOCUS_DELAY_MS = 1000;
/** The place option of a saved address, as the searches read it. */
export const OPCAO_ONDE_ENDERECO_SALVO = 7n;

export const MSG_NAME_REQUIRED = 'Informe um nome para este endereço.';
export const MSG_NAME_TOO_LONG = `O nome pode ter no máximo ${ADDRESS_NAME_MAX} caracteres.`;
export const MSG_SAVE_FAILED = 'Não foi possível salvar o endereço. Tente novamente.';
export const MSG_SAVED = 'Endereço salvo.';
export const MSG_DELETED = 'Endereço excluído.';

const VALID: FieldMark = { Valid: true, ValidationMessage: '' };

/** The name's check: required and at most ADDRESS_NAME_MAX characters. */
export function nameMark(Descricao: string): FieldMark {
  const n = Descricao.trim();
  if (!n) return { Valid: false, ValidationMessage: MSG_NAME_REQUIRED };
  if ([...n].length > ADDRESS_NAME_MAX) return { Valid: false, ValidationMessage: MSG_NAME_TOO_LONG };
  return VALID;
}

/** What choosing a saved address for the search raises. */
export function chosenAddress(f: FavoritoClienteST): TextTextTextDecimalDecimalLongIntegerLongIntegerRecord {
  return TextTextTextDecimalDecimalLongIntegerLongIntegerRecord.create({
    Cidade: f.Cidade,
    EnderecoFormatado: f.EnderecoFormatado,
    UF: f.UF,
    Latitude: f.Latitude,
    Logitude: f.Longitude,
    IdOpcaoOnde: OPCAO_ONDE_ENDERECO_SALVO,
    ValorOpcaoOnde: 0n,
  });
}

export interface Block_FiltroEnderecoSalvoProps {
  NotifyEnderecoSelecionado?: BlockEvent<[Endereco: TextTextTextDecimalDecimalLongIntegerLongIntegerRecord]>;
  /** The address field's place (or its clearing), passed on. */
  Event_FiltroLocalizacao?: BlockEvent<[Localizacao: Localizacao]>;
}

export function Block_FiltroEnderecoSalvo(scope: BlockScope<Block_FiltroEnderecoSalvoProps, AppContext>) {
  const { ctx, props } = scope;
  const doc = () => ctx.platform.page.document;
  const EnderecoFavoritoSelecionado = signal(FavoritoClienteST.create());
  const InpNomeEndereco = signal<FieldMark>(VALID);
  /** The refusal of the last save, shown in the sheet. */
  const saveMessage = signal('');
  /** The place whose coverage is being checked; the check's block shows while it is set. */
  const coveragePlace = signal<Localizacao | null>(null);
  /** Each check is a block of its own. */
  const coverageRound = signal(0);
  const sheet = scope.overlay(SHEET_SAVED_ADDRESS);

  // the selected beneficiary; before a choice in the header, the logged one
  const clienteId = () => {
    const selected = ctx.cv.ClienteIdSelecionado.peek();
    return selected !== 0n ? selected : (ctx.session.loginInfo?.DadosCliente.ClienteId ?? 0n);
  };

  const GetEnderecos = scope.dataSource(() => ctx.server.call(DataActionGetEnderecos, {}).then((o) => o.List), {
    initial: [] as FavoritoClienteST[],
  });

  /** Shows the address in the field, as the address of the sheet. */
  function SelecionaEnderecoSalvo(f: FavoritoClienteST) {
    try {
      const el = doc().getElementsByName(INPUT_NAME)[0] as HTMLInputElement | undefined;
      if (el) el.value = f.EnderecoFormatado;
    } catch {
      /* no field on the page */
    }
  }

  function LimpaEnderecoSelecionado() {
    EnderecoFavoritoSelecionado.value = FavoritoClienteST.create();
  }

  function EditarEnderecoOnClick(f: FavoritoClienteST) {
    EnderecoFavoritoSelecionado.value = FavoritoClienteST.copy(f);
    InpNomeEndereco.value = VALID;
    saveMessage.value = '';
    SelecionaEnderecoSalvo(f);
    sheet.open();
  }

  function LimparInputNomeLocalOnClick() {
    EnderecoFavoritoSelecionado.value = { ...EnderecoFavoritoSelecionado.peek(), Descricao: '' };
  }

  function NomeOnInput(Descricao: string) {
    EnderecoFavoritoSelecionado.value = { ...EnderecoFavoritoSelecionado.peek(), Descricao };
    if (!InpNomeEndereco.peek().Valid) InpNomeEndereco.value = nameMark(Descricao);
  }

  function FecharEditarEndereco() {
    sheet.close();
  }

  async function FiltrarOnClick() {
    await raise(props.NotifyEnderecoSelecionado.peek(), chosenAddress(EnderecoFavoritoSelecionado.peek()));
    FecharEditarEndereco();
  }

  async function SalvarOnClick() {
    const f = EnderecoFavoritoSelecionado.peek();
    const mark = nameMark(f.Descricao);
    InpNomeEndereco.value = mark;
    if (!mark.Valid) return;
    saveMessage.value = '';
    const r = await ctx.server.call(InserirEnderecoFavoritoOLD, {
      FavoritoClienteRec: FavoritoClienteRec.create({
        ClienteId: clienteId(),
        Descricao: f.Descricao.trim(),
        EnderecoFormatado: f.EnderecoFormatado,
        Cidade: f.Cidade,
        UF: f.UF,
        Latitude: f.Latitude,
        Longitude: f.Longitude,
      }),
    });
    if (!r.Sucesso) {
      saveMessage.value = r.Message.trim() || MSG_SAVE_FAILED;
      return;
    }
    ctx.feedback.message('success', r.Message.trim() || MSG_SAVED);
    FecharEditarEndereco();
    await GetEnderecos.refresh();
  }

  async function ExcluirEnderecoOnClick() {
    // a failure stops here: the sheet stays open and the list as it was
    await ctx.server.call(ExcluirEnderecoFavoritoById, { FavoritoCliented: EnderecoFavoritoSelecionado.peek().Id });
    FecharEditarEndereco();
    ctx.feedback.message('success', MSG_DELETED);
    await GetEnderecos.refresh();
    LimpaEnderecoSelecionado();
    clearAddressInput(doc());
  }

  /** The place of the field after its coverage check: saved already, or new and to be named. */
  async function offerPlace(l: Localizacao) {
    const { FavoritoClienteST: saved } = await ctx.server.call(VerificaExisteEndereco, {
      ClienteId: clienteId(),
      EnderecoFormatado: l.EnderecoFormatado,
    });
    if (!scope.alive()) return;
    EditarEnderecoOnClick(
      saved.Id !== 0n
        ? saved
        : FavoritoClienteST.create({
            Id: 0n,
            Descricao: '',
            EnderecoFormatado: l.EnderecoFormatado,
            Cidade: l.Cidade,
            UF: l.UF,
            Latitude: l.Latitude,
            Longitude: l.Longitude,
          }),
    );
  }
  const offer = scope.action(offerPlace);

  async function OnLocalizacao(l: Localizacao) {
    await raise(props.Event_FiltroLocalizacao.peek(), l);
    if (!l.EnderecoFormatado) {
      coveragePlace.value = null;
      return;
    }
    coverageRound.value++;
    coveragePlace.value = l;
  }

  /** The check is done (inside the area, or its sheet closed): the place goes on to the sheet. */
  function OnCoverageDone() {
    const l = coveragePlace.peek();
    coveragePlace.value = null;
    // not awaited: the national guide's button leaves the screen right after this
    if (l) void offer(l);
  }

  const Excluir = scope.action(ExcluirEnderecoOnClick);
  const Salvar = scope.action(SalvarOnClick);
  const Filtrar = scope.action(FiltrarOnClick);

  return {
    Lista: GetEnderecos,
    /** No address chosen yet: the address field takes the focus as it is drawn. */
    focusAddress: !ctx.cv.EnderecoFormatado.peek(),
    EnderecoFavoritoSelecionado,
    InpNomeEndereco,
    saveMessage,
    coveragePlace,
    coverageRound,
    sheet,
    EditarEnderecoOnClick,
    LimparInputNomeLocalOnClick,
    NomeOnInput,
    FecharEditarEndereco,
    FiltrarOnClick: Filtrar,
    SalvarOnClick: Salvar,
    ExcluirEnderecoOnClick: Excluir,
    OnLocalizacao,
    OnCoverageDone,
    retry: () => GetEnderecos.refresh(),
    onReady() {
      if (!ctx.cv.EnderecoFormatado.peek()) {
        const timer = ctx.clock.setTimeout(() => {
          if (!scope.alive()) return;
          try {
            const el = doc().getElementsByName(INPUT_NAME)[0] as HTMLInputElement | undefined;
            if (!el || isTyping(doc())) return;
            el.value = '';
            el.focus();
          } catch {
            /* the field went with the page */
          }
        }, FOCUS_DELAY_MS);
        scope.onDispose(() => ctx.clock.clearTimeout(timer));
      }
      return GetEnderecos.refresh();
    },
  };
}
