// @vitest-environment happy-dom
import { describe, it, expect, afterEach } from 'vitest';
import { render, cleanup } from '@testing-library/preact';
import { House, IdCard, LogOut, Plane, Smartphone, TriangleExclamationPoint, EyeOff, Wallet } from 'lucide-preact';
import { ICONS, NEUTRAL_ICON, iconFor, iconKey } from './icons';
import { Icon, NamedIcon } from './Icon';

afterEach(cleanup);

describe('the icon map', () => {
  // The longest name shows all the folding: the path goes, then `.svg`, then the module before the
  // last dot, leaving `ic_olhofechado_verdeescuro` in lower case; without `ic_` and the colour it
  // is `olhofechado`. In `ic_dispositivo__cinza__g` the colour and the size are dropped together.
  it.each([
    // the back end's names as the home configuration, the shortcuts and the shared library give them
    ['ic_carteirinha', IdCard],
    ['IC_CARTEIRINHA', IdCard],
    ['ic_seguro_casa', House],
    ['ic_seguro_viagem', Plane],
    ['financeiro', Wallet],
    ['ComumClienteImagem_MCW.ic_sair__preto.svg', LogOut],
    ['/QuelvaRT/img/ComumClienteImagem_MCW.ic_olhoFechado_verdeEscuro.svg', EyeOff],
    ['ic_dispositivo__cinza__g', Smartphone],
    ['ic_alertaTriangulo__vermelho', TriangleExclamationPoint],
    [' ic_inicio ', House],
  ])('%s → its drawing', (name, drawing) => {
    expect(iconFor(name)).toBe(drawing);
  });

  // The empty name and `ic_` both fold to an empty key. `constructor` and `__proto__` exist on
  // every plain object by inheritance, so a lookup without the own-key check would return
  // something that is no icon.
  it.each([[''], ['ic_'], ['ic_nao_existe'], ['constructor'], ['__proto__'], ['toString']])(
    '%j, a name not in the map, shows the neutral icon',
    (name) => {
      expect(iconFor(name)).toBe(NEUTRAL_ICON);
    },
  );

  it('keys are already folded, so every entry can be reached by some name', () => {
    // `iconFor` looks up the folded name only, so a key with a capital, a hyphen or a colour
    // ending would be an entry no name can reach. Passing `k` as the message names the offending
    // key when this fails.
    for (const k of Object.keys(ICONS)) expect(iconKey(k), k).toBe(k);
  });
});

describe('Icon', () => {
  it('is decoration unless it is given a label', () => {
    const { container } = render(
      <>
        <Icon of={House} />
        <Icon of={House} label="Início" />
      </>,
    );
    const [plain, named] = container.querySelectorAll('svg');
    expect(plain!.getAttribute('aria-hidden')).toBe('true');
    expect(plain!.getAttribute('role')).toBeNull();
    expect(named!.getAttribute('role')).toBe('img');
    expect(named!.getAttribute('aria-label')).toBe('Início');
    expect(named!.getAttribute('aria-hidden')).toBeNull();
  });

  it('draws an unknown name as the neutral icon, never an empty element', () => {
    const { container } = render(<NamedIcon name="ic_desconhecido" />);
    const svg = container.querySelector('svg')!;
    // `lucide-circle` is the class the icon library puts on the drawing used as `NEUTRAL_ICON`.
    // The child count is checked as well, because an `svg` without shapes would show nothing.
    expect(svg.classList.contains('lucide-circle')).toBe(true);
    expect(svg.children.length).toBeGreaterThan(0);
  });
});
