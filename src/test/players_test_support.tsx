// Shared set-up of the players page tests: the real repository over a recording HTTP client
// and an in-memory store, and the registry entries that the pages take their blocs from.
import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { locator } from '../app/locator';
import { Harness, ok, type Reply } from '../core/repositories/repository_test_support';
import { WidgetHarness } from './widget_test_harness';
import { BansBloc } from '../modules/users/bans/bans_bloc';
import { FriendsBloc } from '../modules/users/friends/friends_bloc';
import { AddBanBloc, RemoveBanBloc, RemoveFriendBloc } from '../modules/users/player_actions';
import { ReportUserBloc } from '../modules/users/report_user/report_user_bloc';
import { UsersBloc } from '../modules/users/users_bloc';

export const friendsReply = (friends: object[]): Reply =>
  ok(JSON.stringify({ s: 'OK', f: friends }));

export const bob = { n: 'bob', c: 'gb', l: 'gold', t: 'hi <b>there</b>', as: 120, sec: 90061 };
export const cy = { n: 'cy', c: 'fr', l: 'silver', t: 'meow', as: 40, sec: 0 };

/** The app's frame and registry around the players pages, over one store and one server. */
export class PlayersFixture {
  readonly widgets = new WidgetHarness();
  readonly data = new Harness();

  constructor() {
    const users = () => this.data.userRepository();
    locator.registerFactory(FriendsBloc, () => {
      const repository = users();
      return new FriendsBloc(
        new RemoveFriendBloc(repository),
        new ReportUserBloc(repository),
        repository,
        new RemoveBanBloc(repository),
        new AddBanBloc(repository),
      );
    });
    locator.registerFactory(BansBloc, () => new BansBloc(new RemoveBanBloc(users()), users()));
    locator.registerFactory(UsersBloc, () => new UsersBloc());
  }

  async start({ friends = [bob, cy], bans }: { friends?: object[]; bans?: string } = {}) {
    await this.data.cachePlayer();
    if (bans !== undefined) await this.data.preferences.setString('tagLineBans', bans);
    this.data.reply('gf', friendsReply(friends));
  }

  async show(ui: ReactNode) {
    const shown = this.widgets.render(ui);
    await settle();
    return shown;
  }

  dispose(): void {
    this.widgets.dispose();
  }
}

/** Runs every promise job and timer due now. */
export async function settle(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(0));
}

export async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle();
}

/** A finger pulling down from the top of `element` far enough to refresh. */
export async function pullDown(element: HTMLElement): Promise<void> {
  fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: 10 }] });
  for (let y = 20; y <= 300; y += 20) {
    fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: y }] });
  }
  fireEvent.touchEnd(element, { touches: [] });
  await settle();
}
