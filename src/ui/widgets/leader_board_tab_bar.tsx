/*
 * Holds a tab index with a range check and draws a controlled row of tabs. The row keeps no
 * selection of its own: a click or arrow key calls onSelect, and the highlight moves once the
 * parent passes the new selected value back. That change also triggers the effect that scrolls the
 * bar. Refs to the tab buttons serve both the scrolling and the keyboard focus.
 */
import { useEffect, useRef } from 'react';
import type { KeyboardEvent } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { withAlpha } from './widget_colors';
import './leader_board_tab_bar.css';

const indicatorColor = 0xffffb52e;

/** Which of a fixed number of tabs is selected. */
export class TabController {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  /**
   * Rejects fractions, negatives and values from the length upwards, leaving the old index in
   * place; with 3 tabs, 0 to 2 are accepted.
   */
  set index(value: number) {
    if (!Number.isInteger(value) || value < 0 || value >= this.length) {
      throw new RangeError(`No tab ${value} of ${this.length}`);
    }
    this._index = value;
  }
}

export interface LeaderBoardTabBarProps {
  readonly titles: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly labelColor: Argb;
  /** Ties each tab to the panel it shows. */
  readonly idPrefix: string;
}

/**
 * A row of tabs that scrolls sideways when it is wider than the screen; the selected tab is
 * underlined and kept in sight.
 */
export function LeaderBoardTabBar({
  titles,
  selected,
  onSelect,
  labelColor,
  idPrefix,
}: LeaderBoardTabBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  useEffect(() => {
    const bar = barRef.current;
    const tab = tabRefs.current[selected];
    if (bar === null || tab === null || tab === undefined) return;
    // Centre the selected tab in the bar; only the bar scrolls.
    const barBox = bar.getBoundingClientRect();
    const tabBox = tab.getBoundingClientRect();
    // Distance between the two centres. A tab at 280 with width 100 has its centre at 330; in a
    // bar from 0 to 300, centred at 150, the bar must scroll 180 further.
    const delta = tabBox.left + tabBox.width / 2 - (barBox.left + barBox.width / 2);
    bar.scrollTo?.({ left: bar.scrollLeft + delta, behavior: 'smooth' });
  }, [selected]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Adding the length keeps the sum from going negative: with 3 tabs, left from 0 gives (0 - 1 +
    // 3) % 3 = 2.
    const next = (selected + step + titles.length) % titles.length;
    onSelect(next);
    tabRefs.current[next]?.focus();
  };

  return (
    <div ref={barRef} className="qv-lb-tabs" role="tablist" onKeyDown={onKeyDown}>
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={title}
            ref={(element) => {
              // React passes null when a button is removed, which is why the effect checks for it.
              tabRefs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${index}`}
            aria-selected={isSelected}
            aria-controls={`${idPrefix}-panel`}
            tabIndex={isSelected ? 0 : -1}
            className="qv-tap qv-lb-tabs__tab qv-themed"
            style={{
              color: argbToCss(isSelected ? labelColor : withAlpha(labelColor, 0xb2)),
            }}
            onClick={() => onSelect(index)}
          >
            {title}
            {isSelected ? (
              <span
                className="qv-lb-tabs__indicator"
                style={{ background: argbToCss(indicatorColor) }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
