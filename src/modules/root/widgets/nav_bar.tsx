import { useScreenSize } from '../../../platform/screen_size';
import type { IconData } from '../../../ui/icons/icon_data';
import { useMenuClickAudio } from '../../../ui/widgets/menu_click';
import { isNavItemSelected, navBarLayout, runsNavItemAction } from './nav_bar_layout';
import { NavButton } from './nav_button';
import './nav_bar.css';

export const DEFAULT_NAV_ICON_SIZE = 20;

export interface NavItem {
  readonly title: string;
  readonly icon: IconData;
  readonly onTap: () => void;
  /** Whether the entry can show as selected; an entry that opens something outside cannot. */
  readonly selectable: boolean;
  readonly iconSize?: number;
}

export interface NavBarProps {
  readonly items: readonly NavItem[];
  readonly selectedIndex: number;
}

/**
 * The bar of entries at the foot of the root screen, across the screen's width, with the
 * system's bottom inset left free under its buttons.
 */
export function NavBar({ items, selectedIndex }: NavBarProps) {
  const { width } = useScreenSize();
  const layout = navBarLayout(width, items.length);
  const w = layout.itemWidth;
  return (
    <nav className="qv-nav-bar" aria-label="Navigation">
      <div className="qv-nav-bar__box" style={{ width: layout.boxWidth, height: w }}>
        {items.map((item, index) => (
          <div
            key={item.title}
            className="qv-nav-bar__slot"
            style={{ left: layout.offsets[index] }}
          >
            <NavEntry item={item} width={w} index={index} selectedIndex={selectedIndex} />
          </div>
        ))}
      </div>
    </nav>
  );
}

function NavEntry({
  item,
  width,
  index,
  selectedIndex,
}: {
  item: NavItem;
  width: number;
  index: number;
  selectedIndex: number;
}) {
  // Each button has a click of its own, made once with the button.
  const clickAudio = useMenuClickAudio();
  return (
    <NavButton
      title={item.title}
      icon={item.icon}
      selected={isNavItemSelected(index, selectedIndex, item.selectable)}
      width={width}
      iconSize={item.iconSize ?? DEFAULT_NAV_ICON_SIZE}
      clickAudio={clickAudio}
      onTap={() => {
        if (runsNavItemAction(index, selectedIndex)) item.onTap();
      }}
    />
  );
}
