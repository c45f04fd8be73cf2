/*
 * Draws the drawer from the signals and handlers that `Menu` returns, and turns touches, keys and
 * clicks into calls on them. The open flag belongs to the menu state on the app context, so a
 * header icon that toggles it redraws this view as well. While shut, the `nav` stays in the
 * document with `hidden` set, which keeps a target for the icon's `aria-controls`.
 */
import { useEffect, useRef } from 'preact/hooks';
import { useBlock } from '../../runtime/screen';
import { FLOW_NEW_COMMON } from '../flows';
import { Menu, type MenuProps } from './Menu';
import { Button } from '../../runtime/ui/Form';

/**
 * A touch must move further than this to count as a swipe: 50 px does nothing, 51 px does.
 */
const SWIPE_PX = 50;

/** The exit icon (ic_sair__preto): a door with an arrow out. */
function LogoutIcon() {
  return (
    <svg class="menu-sair-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="none"
        stroke="#000"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
        d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9"
      />
    </svg>
  );
}

/** Side menu `Menu` of NOVOAPP_Common; placed by the home screen in the layout's menu area. */
export default function MenuView(props: MenuProps) {
  const m = useBlock(FLOW_NEW_COMMON, Menu, props);
  const open = m.open.value;
  const nav = useRef<HTMLElement>(null);
  // Where the current touch began, null between touches; a ref, since changing it need not redraw.
  const touchX = useRef<number | null>(null);
  // Runs after the render that removes `hidden`, because a hidden element cannot take focus. With
  // the focus inside the `nav`, its key handler receives Escape.
  useEffect(() => {
    if (open) nav.current?.focus();
  }, [open]);
  // `HideMenu` toggles, so the same call opens from the edge strip and closes from the drawer;
  // `closeIfLeft` only picks the direction. On the drawer, a touch from x = 200 to 140 gives dx =
  // -60 and closes it, while one to 150 gives -50 and does not.
  const drag = (closeIfLeft: boolean) =>
    m.NeedsDrag.value
      ? {
          onTouchStart: (e: TouchEvent) => {
            touchX.current = e.touches[0].clientX;
          },
          onTouchEnd: (e: TouchEvent) => {
            // With two fingers down, the first one lifted ends the swipe and the second is
            // ignored.
            if (touchX.current === null) return;
            const dx = e.changedTouches[0].clientX - touchX.current;
            touchX.current = null;
            if (closeIfLeft ? dx < -SWIPE_PX : dx > SWIPE_PX) m.HideMenu();
          },
        }
      : {};
  return (
    <>
      {!open && m.NeedsDrag.value && <div class="app-menu-edge" aria-hidden="true" {...drag(false)} />}
      {open && <div class="app-menu-backdrop" aria-hidden="true" onClick={m.HideMenu} />}
      <nav
        id="app-menu"
        class={`app-menu${open ? ' app-menu-open' : ''}`}
        aria-label="Menu principal"
        hidden={!open}
        tabIndex={-1}
        ref={nav}
        data-testid="menu"
        {...drag(true)}
        onKeyDown={(e) => {
          if (e.key === 'Escape' && open) {
            // Keeps this Escape from handlers further up the tree.
            e.stopPropagation();
            m.HideMenu();
          }
        }}
      >
        {/* the header's toggle sits under the open drawer: the drawer brings its own */}
        <Button
          variant="plain"
          class="app-menu-close"
          label="Fechar menu"
          expanded
          controls="app-menu"
          testid="menu-fechar"
          onClick={m.HideMenu}
        >
          ×
        </Button>
        <ul class="app-menu-entries">
          {m.entries.map((item, i) => {
            // The index counts the entries shown: 0 is "Início", and names absent from the route
            // table take no number.
            const active = i === m.ActiveItem.value;
            return (
              <li key={item.screen.name} class={active ? 'active' : undefined}>
                <a
                  href={item.screen.path}
                  aria-current={active && !item.sub ? 'page' : undefined}
                  onClick={(e) => {
                    // Without this the browser would load the path as a new page instead of using
                    // the app's navigation.
                    e.preventDefault();
                    m.openEntry(item.screen);
                  }}
                >
                  {item.label}
                </a>
                {item.sub && (
                  <ul class="app-menu-sub">
                    {item.sub.map((s, j) => (
                      <li key={s.screen.name} class={active && j === m.ActiveSubItem.value ? 'active' : undefined}>
                        <a
                          href={s.screen.path}
                          aria-current={active && j === m.ActiveSubItem.value ? 'page' : undefined}
                          onClick={(e) => {
                            e.preventDefault();
                            m.openEntry(s.screen);
                          }}
                        >
                          {s.label}
                        </a>
                      </li>
                    ))}
                  </ul>
                )}
              </li>
            );
          })}
        </ul>
        <a
          class="menu-sair"
          href={m.entry}
          data-testid="menu-sair"
          onClick={(e) => {
            e.preventDefault();
            void m.OnClickSair();
          }}
        >
          <LogoutIcon />
          <span>Sair</span>
        </a>
      </nav>
    </>
  );
}
