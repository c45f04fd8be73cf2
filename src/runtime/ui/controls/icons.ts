// The one icon map: the names the back end and the screens use for icons (`ic_carteirinha`, the
// insurer links' `NomeIcone`, the shortcuts' `Icone`, the image names of the shared library) to
// the icon set's drawings. A name not listed shows the neutral icon, never an empty square.
// Only the screens that draw an icon by name load this map; a fixed icon is imported by itself.
import {
  ArrowRightLeft,
  Barcode,
  Bell,
  Brain,
  Building,
  Calendar,
  CalendarDays,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  ChevronUp,
  Circle,
  CircleCheck,
  CircleQuestionMark,
  ClipboardList,
  Clock,
  CreditCard,
  Eye,
  EyeOff,
  FileCheck,
  FileText,
  FlaskConical,
  Headset,
  Heart,
  HeartHandshake,
  HeartPulse,
  Hospital,
  Hourglass,
  House,
  IdCard,
  Lock,
  LogIn,
  LogOut,
  Mail,
  MapPin,
  Megaphone,
  Menu,
  MessageCircle,
  Minus,
  Newspaper,
  Phone,
  Pill,
  Plane,
  Plus,
  ReceiptText,
  Search,
  Settings,
  Share2,
  ShieldCheck,
  SlidersHorizontal,
  Smartphone,
  Star,
  Stethoscope,
  Syringe,
  ThumbsUp,
  TriangleExclamationPoint,
  User,
  UserRound,
  Users,
  Video,
  Wallet,
  X,
  type LucideIcon,
} from 'lucide-preact';

export type { LucideIcon };

/** What an unknown name shows: a plain circle, so the place of the icon still reads as one. */
export const NEUTRAL_ICON: LucideIcon = Circle;

/**
 * The names, as `iconKey` folds them: no module prefix, no "ic_", no colour or size suffix, lower
 * case. One entry per meaning; synonyms the back end uses sit beside each other.
 */
export const ICONS: Readonly<Record<string, LucideIcon>> = {
  // the bottom bar and the home
  inicio: House,
  home: House,
  carteirinha: IdCard,
  cartaovirtual: IdCard,
  agenda: CalendarDays,
  minhaagenda: CalendarDays,
  guia: Stethoscope,
  guiarede: Stethoscope,
  menu: Menu,
  // the group insurer's links
  seguro: ShieldCheck,
  seguros: ShieldCheck,
  seguro_vida: HeartHandshake,
  seguro_casa: House,
  seguro_residencial: House,
  seguro_viagem: Plane,
  // shortcuts and menu entries
  financeiro: Wallet,
  boleto: Barcode,
  boletos: Barcode,
  pagamento: CreditCard,
  extrato: ReceiptText,
  reembolso: ReceiptText,
  ouvidoria: Megaphone,
  fale_conosco: MessageCircle,
  faleconosco: MessageCircle,
  chat: MessageCircle,
  canais_atendimento: Headset,
  atendimento: Headset,
  autorizacao: FileCheck,
  autorizacoes: FileCheck,
  documentos: FileText,
  documento: FileText,
  exames: FlaskConical,
  exame: FlaskConical,
  vacina: Syringe,
  vacinas: Syringe,
  medicamento: Pill,
  telemedicina: Video,
  teleconsulta: Video,
  saude: HeartPulse,
  minha_saude: HeartPulse,
  minhasaude: HeartPulse,
  saude_mental: Brain,
  saudemental: Brain,
  urgencia: Hospital,
  hospital: Hospital,
  clinica: Building,
  favoritos: Heart,
  favorito: Heart,
  avaliacao: Star,
  publicacoes: Newspaper,
  conteudos: Newspaper,
  notificacoes: Bell,
  protocolos: ClipboardList,
  minha_conta: User,
  minhaconta: User,
  dados_pessoais: User,
  familia: Users,
  privacidade: Lock,
  configuracoes: Settings,
  ajuda: CircleQuestionMark,
  // the search module and the provider
  especialidade: Stethoscope,
  local: MapPin,
  endereco: MapPin,
  medico: UserRound,
  prestador: UserRound,
  telefone: Phone,
  email: Mail,
  compartilhar: Share2,
  buscar: Search,
  busca: Search,
  filtro: SlidersHorizontal,
  filtros: SlidersHorizontal,
  calendario: Calendar,
  horario: Clock,
  // the shared library's images
  sair: LogOut,
  entrar: LogIn,
  outra_conta: ArrowRightLeft,
  positivo: ThumbsUp,
  sucesso: CircleCheck,
  alertatriangulo: TriangleExclamationPoint,
  alerta: TriangleExclamationPoint,
  dispositivo: Smartphone,
  olho: Eye,
  olhofechado: EyeOff,
  pendente: Hourglass,
  aguardando: Hourglass,
  voltar: ChevronLeft,
  avancar: ChevronRight,
  expandir: ChevronDown,
  recolher: ChevronUp,
  mais: Plus,
  menos: Minus,
  fechar: X,
};

// the colour and size words the image names carry ("ic_sair__preto", "ic_olho_verdeEscuro",
// "ic_dispositivo__cinza__g"): they do not change the drawing
const SUFFIXES = /(?:_+(?:preto|branco|cinza|verde|verdeescuro|verdeclaro|vermelho|amarelo|azul|laranja|g|m|p|pequeno|grande))+$/;

/** The map's key for a name: module prefix, file type, "ic_", case and colour suffixes dropped. */
export function iconKey(name: string): string {
  let k = name.trim();
  k = k.slice(k.lastIndexOf('/') + 1).replace(/\.(svg|png|jpe?g)$/i, '');
  // "ComumClienteImagem_MCW.ic_sair__preto": the module comes before the last dot
  k = k.slice(k.lastIndexOf('.') + 1).toLowerCase();
  k = k.replace(/^ic_+/, '').replace(/-/g, '_');
  return k.replace(SUFFIXES, '');
}

/** The icon of a back-end or screen name; the neutral icon when the name is unknown or empty. */
export function iconFor(name: string): LucideIcon {
  const k = iconKey(name);
  // own keys only: "constructor" is no icon
  return Object.prototype.hasOwnProperty.call(ICONS, k) ? ICONS[k]! : NEUTRAL_ICON;
}
