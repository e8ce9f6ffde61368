import { Component } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { AnimationFrameContext, type AnimationFrameSource } from '../../platform/animation_frame';
import { argbToCss, type Argb } from '../../core/utils/colors';
import { AnimationController } from './animation_controller';
import type { ValueListenable } from '../../core/utils/value_notifier';

export type DotBuilder = (controller: AnimationController, index: number) => ReactNode;

/** The placement of the dots along the row. */
export type RowAlignment = 'start' | 'center' | 'end' | 'space-between' | 'space-around';

export interface PageViewIndicatorProps {
  /** The page shown, set by the pager; it belongs to the caller. */
  readonly pageNotifier: ValueListenable<number>;
  readonly count: number;
  /** The normal look of a dot. */
  readonly plainDotBuilder: DotBuilder;
  /** The highlighted look of a dot, drawn above the normal one. */
  readonly currentDotBuilder: DotBuilder;
  readonly startPage?: number;
  /** Space on every side of each dot. */
  readonly dotPadding?: number;
  readonly rowAlignment?: RowAlignment;
}

// The plain look changes at once (200 microseconds), the highlight fades in 200 milliseconds.
const PLAIN_MILLIS = 0.2;
const CURRENT_MILLIS = 200;

/** One dot: its two looks' animations. */
export class Indicator {
  constructor(
    readonly plainController: AnimationController,
    readonly currentController: AnimationController,
    readonly index: number,
  ) {}

  dispose(): void {
    this.plainController.dispose();
    this.currentController.dispose();
  }
}

/**
 * A row of dots, one per page, in which the dot of the page shown is highlighted; a change of
 * page animates the highlight from the old dot to the new one.
 */
export class PageViewIndicator extends Component<PageViewIndicatorProps> {
  static override contextType = AnimationFrameContext;
  declare context: AnimationFrameSource;

  private _indicators: Indicator[] = [];
  private _prevPage = 0;
  private _listening: ValueListenable<number> | null = null;

  override componentDidMount(): void {
    const start = this.props.startPage ?? 0;
    this._prevPage = start;
    this._generateIndicators();
    this._highlight(start);
    this._listen();
    this.forceUpdate();
  }

  override componentDidUpdate(previous: PageViewIndicatorProps): void {
    if (previous.count !== this.props.count) {
      const page = Math.min(this.props.pageNotifier.value, this.props.count - 1);
      this._generateIndicators();
      this._highlight(page);
      this._prevPage = page;
      this.forceUpdate();
    }
    this._listen();
  }

  override componentWillUnmount(): void {
    for (const indicator of this._indicators) indicator.dispose();
    this._indicators = [];
    this._listening?.removeListener(this._indicatorsListener);
    this._listening = null;
  }

  /** The dots made for the current count; for tests. */
  get indicators(): readonly Indicator[] {
    return this._indicators;
  }

  private readonly _indicatorsListener = (): void => {
    const page = this.props.pageNotifier.value;
    if (page === this._prevPage) return;
    const previous = this._indicators[this._prevPage];
    previous?.plainController.forward();
    previous?.currentController.reverse();
    this._highlight(page);
    this._prevPage = page;
  };

  private _generateIndicators(): void {
    for (const indicator of this._indicators) indicator.dispose();
    const frames = this.context;
    this._indicators = Array.from({ length: this.props.count }, (_, index) => {
      const plain = new AnimationController(frames, PLAIN_MILLIS);
      plain.forward();
      return new Indicator(plain, new AnimationController(frames, CURRENT_MILLIS), index);
    });
  }

  private _highlight(page: number): void {
    const indicator = this._indicators[page];
    indicator?.plainController.reverse();
    indicator?.currentController.forward();
  }

  // The caller may hand a new notifier; the row listens to the one it has, exactly once.
  private _listen(): void {
    const notifier = this.props.pageNotifier;
    if (this._listening === notifier) return;
    this._listening?.removeListener(this._indicatorsListener);
    notifier.addListener(this._indicatorsListener);
    this._listening = notifier;
  }

  override render(): ReactNode {
    const {
      plainDotBuilder,
      currentDotBuilder,
      dotPadding = 8,
      rowAlignment = 'center',
    } = this.props;
    return (
      <div
        className="qv-page-dots"
        aria-hidden
        style={{ display: 'flex', flexDirection: 'row', justifyContent: rowAlignment }}
      >
        {this._indicators.map((indicator) => (
          <div key={indicator.index} style={{ padding: dotPadding }}>
            <div style={stackStyle}>
              <div style={stackChildStyle}>
                {plainDotBuilder(indicator.plainController, indicator.index)}
              </div>
              <div style={stackChildStyle}>
                {currentDotBuilder(indicator.currentController, indicator.index)}
              </div>
            </div>
          </div>
        ))}
      </div>
    );
  }
}

const stackStyle: CSSProperties = { display: 'grid', placeItems: 'center' };
const stackChildStyle: CSSProperties = { gridArea: '1 / 1', display: 'flex' };

export interface CircleProps {
  readonly color: Argb;
  /** Width and height, in logical pixels. */
  readonly size: number;
}

/** A filled dot. */
export function Circle({ color, size }: CircleProps) {
  return (
    <div
      className="qv-circle"
      style={{ width: size, height: size, borderRadius: '50%', background: argbToCss(color) }}
    />
  );
}
