import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { useScreenSize } from '../../platform/screen_size';
import { WidgetColors } from './widget_colors';

export interface DialogBodyProps {
  readonly radius: number;
  /** The 1-wide grey outline of the message, editor and picker bodies. */
  readonly outlined: boolean;
  readonly children?: ReactNode;
}

/** The white panel every dialog draws its content on. */
export function DialogBody({ radius, outlined, children }: DialogBodyProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 16,
        padding: '20px 16px 16px',
        background: argbToCss(WidgetColors.white),
        border: outlined ? `1px solid ${argbToCss(WidgetColors.grey)}` : 'none',
        borderRadius: radius,
        // Outside text (names, server messages) may be one long word.
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </div>
  );
}

/** Lines a dialog's title and message may take before they end in an ellipsis. */
const DIALOG_TITLE_LINES = 3;
const DIALOG_MESSAGE_LINES = 6;

/** Keeps the text's own line breaks and clips it after `lines` lines (widgets.css). */
function clippedText(lines: number): CSSProperties {
  return { whiteSpace: 'pre-line', '--qv-clip-lines': String(lines) } as CSSProperties;
}

/** Whether the screen is wider than high. */
export function useIsLandscape(): boolean {
  const { width, height } = useScreenSize();
  return width > height;
}

export interface DialogTitleProps {
  readonly text: string;
  readonly color?: number;
  readonly size?: number;
  readonly centred?: boolean;
}

export function DialogTitle({
  text,
  color = WidgetColors.blue,
  size = 20,
  centred = false,
}: DialogTitleProps) {
  return (
    <h2
      className="qv-clip-lines"
      style={{
        ...clippedText(DIALOG_TITLE_LINES),
        margin: 0,
        fontFamily: 'Muli',
        fontSize: size,
        fontWeight: 700,
        lineHeight: 1.25,
        color: argbToCss(color),
        textAlign: centred ? 'center' : 'start',
      }}
    >
      {text}
    </h2>
  );
}

export function DialogMessage({
  text,
  size,
  centred = false,
  lines = DIALOG_MESSAGE_LINES,
}: {
  text: string;
  size: number;
  centred?: boolean;
  /** The lines shown before the ellipsis; the app's own longer texts give more. */
  lines?: number;
}) {
  return (
    <p
      className="qv-clip-lines"
      style={{
        ...clippedText(lines),
        margin: 0,
        fontFamily: 'Muli',
        fontSize: size,
        lineHeight: 1.4,
        color: argbToCss(WidgetColors.darkBlue),
        textAlign: centred ? 'center' : 'start',
      }}
    >
      {text}
    </p>
  );
}

/** Two buttons side by side, sharing the width, 24 apart. */
export function DialogButtonRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  const cell = { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 24 }}>
      <div style={cell}>{left}</div>
      <div style={cell}>{right}</div>
    </div>
  );
}
