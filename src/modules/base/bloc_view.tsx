import { Component } from 'react';
import type { ReactNode } from 'react';
import type { Closable, StateStreamable, Subscription } from '../../platform/bloc/bloc';
import type { Locator, Token } from '../../platform/locator/locator';
import { RouteContext } from '../../platform/router/navigator_view';
import type { RouteHandle } from '../../platform/router/navigator_view';
import { AudioProvider } from '../../core/audio/audio_provider';
import { RouterUtil } from '../../core/router/router_util';
import { AppScopeContext, requireAppScope } from '../../ui/theme/app_scope';
import type { AppScope } from '../../ui/theme/app_scope';

export interface ScreenProps<B> {
  /** The bloc that the parent passes; without it the screen takes one from the registry. */
  readonly bloc?: B;
}

/** Closes a bloc that its holder took from the registry, unless the registry keeps it. */
export function closeOwnedBloc<B extends Closable>(
  registry: Locator,
  bloc: B,
  isBlocDisposable: boolean,
  blocType: Token<B>,
): void {
  if (isBlocDisposable && !registry.isLazySingleton(blocType)) void bloc.close();
}

/**
 * What screens and pages share: the bloc the parent passed or one from the registry, its
 * states fed to `onStateChanged` and a new drawing after each, and the bloc closed on dispose
 * when this view owns it.
 */
export abstract class BlocView<
  B extends StateStreamable<S> & Closable,
  S,
  P extends ScreenProps<B>,
> extends Component<P> {
  static override contextType = AppScopeContext;
  declare context: AppScope | null;

  /** The service registry, from the app scope. */
  readonly registry: Locator;
  readonly bloc: B;
  readonly isBlocDisposable: boolean;
  private _stateSubscription: Subscription | undefined;
  private _route: RouteHandle | null = null;

  constructor(props: P, context?: AppScope | null) {
    super(props);
    this.registry = requireAppScope(context).registry;
    this.bloc = props.bloc ?? this.registry.get(this.blocType);
    this.isBlocDisposable = props.bloc === undefined;
  }

  /** The registry type of the view's bloc; every screen and page names it. */
  protected get blocType(): Token<B> {
    throw new Error(`${this.constructor.name} names no bloc type`);
  }

  protected onInit(): void {}

  protected onStateChanged(_state: S): void {}

  protected onDispose(): void {}

  /** Navigations of a view whose screen has left the stack are dropped. */
  getRouter(): RouterUtil {
    return this.registry.get(RouterUtil).whileShown(() => this._route?.isOnStack() ?? true);
  }

  /** Draws `build` knowing the route the view is drawn in. */
  protected withRoute(build: () => ReactNode): ReactNode {
    return (
      <RouteContext.Consumer>
        {(route) => {
          this._route = route;
          return build();
        }}
      </RouteContext.Consumer>
    );
  }

  getAudioProvider(): AudioProvider {
    return this.registry.get(AudioProvider);
  }

  override componentDidMount(): void {
    this._stateSubscription = this.bloc.listen((state) => {
      this.onStateChanged(state);
      this.forceUpdate();
    });
    this.onInit();
  }

  override componentWillUnmount(): void {
    this.onDispose();
    this._stateSubscription?.cancel();
    this._stateSubscription = undefined;
    closeOwnedBloc(this.registry, this.bloc, this.isBlocDisposable, this.blocType);
  }
}
