/*
 * Draws the releases it is given as a white box with a title, a close button and a scrolling list.
 * It holds no state: the versions come in as props, keep their order, and closing is left to the
 * caller's `onClose`. Each release becomes a block with a capitalised heading line and one dotted
 * row per change.
 */
import { useId } from 'react';
import { StandardIcons } from '../../ui/icons/quorvel_icons';
import { ToolbarActionButton } from '../../ui/widgets/toolbar_action_button';
import type { ChangelogVersion } from './changelog_version';
import { formatReleaseDate } from './release_date_format';

export interface ChangelogWidgetProps {
  /**
   * Shown in the order given, without sorting. Version strings serve as React keys, so they must
   * be unique within the list.
   */
  readonly versions: readonly ChangelogVersion[];
  readonly onClose: () => void;
}

/**
 * The widget's test compares a row's border with this exact text, so the two have to change
 * together.
 */
const rowBorder = '1px solid rgba(158, 158, 158, 0.392)';
const changeColor = 'rgba(0, 0, 0, 0.588)';

/**
 * `whiteSpace: 'pre'` keeps the blank at the end of the version span, which would otherwise
 * collapse. Changes are keyed by index because two of them may have the same text, and the rows
 * hold no state that a shift could mix up.
 */
function VersionBlock({ entry }: { entry: ChangelogVersion }) {
  return (
    <section data-testid="changelog-version">
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '16px 8px 4px 8px',
          color: 'rgba(0, 0, 0, 0.627)',
          fontSize: 14,
          fontWeight: 700,
          whiteSpace: 'pre',
        }}
      >
        <span>{`Version ${entry.version} `.toUpperCase()}</span>
        <span>{formatReleaseDate(entry.releaseDate).toUpperCase()}</span>
      </div>
      <div style={{ height: 2, backgroundColor: 'rgba(158, 158, 158, 0.392)' }} />
      {entry.changes.map((change, index) => (
        <div
          key={index}
          data-testid="changelog-change"
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '8px 0',
            borderBottom: rowBorder,
          }}
        >
          <span
            data-testid="changelog-dot"
            style={{
              flex: 'none',
              width: 3,
              height: 3,
              borderRadius: '50%',
              marginRight: 16,
              backgroundColor: changeColor,
            }}
          />
          <span style={{ color: changeColor, fontSize: 14 }}>{change}</span>
        </div>
      ))}
    </section>
  );
}

/** The releases, newest first, in a white box with a closing header. */
export function ChangelogWidget({ versions, onClose }: ChangelogWidgetProps) {
  // Ties the scrolling region to the heading, which gives the region its accessible name; a
  // generated id stays unique even if two of these boxes are mounted.
  const headingId = useId();
  // The height limit includes padding and border, so at most 300 - 32 - 2 = 266 pixels remain for
  // header and list. `minHeight: 0` lets the list shrink below its content within that space, so
  // it scrolls instead of spilling out of the box.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 300,
        padding: 16,
        boxSizing: 'border-box',
        backgroundColor: '#ffffff',
        border: '1px solid #808080',
        borderRadius: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h2
          id={headingId}
          style={{ flex: 1, margin: 0, padding: 8, color: '#000000', fontSize: 18 }}
        >
          What&apos;s New
        </h2>
        <ToolbarActionButton
          icon={StandardIcons.close}
          color={0xff808080}
          label="Close"
          onPressed={onClose}
        />
      </div>
      {/* Focusable, so the keyboard can scroll it. */}
      <div
        role="region"
        aria-labelledby={headingId}
        tabIndex={0}
        style={{ overflowY: 'auto', minHeight: 0 }}
      >
        {versions.map((entry) => (
          <VersionBlock key={entry.version} entry={entry} />
        ))}
      </div>
    </div>
  );
}
