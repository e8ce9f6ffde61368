// Every bloc that a button sends on its way: a second tap in the same task, before the first
// has come back, must neither ask again nor show anything more.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiUtil } from '../core/data/api/api_util';
import { AvatarRepository } from '../core/repositories/avatar_repository';
import { Harness, ok, playerJson } from '../core/repositories/repository_test_support';
import type { HttpResponse } from '../platform/http/http_client';
import { overrideCrashReporter } from '../platform/crash_reporting/crash_reporting';
import { AuthBloc } from './common/auth_bloc';
import { AgreeTermsAndPolicyEvent, CreateUserEvent } from './registration/registration_events';
import { RegistrationBloc } from './registration/registration_bloc';
import { UserDataBloc } from './user/data/user_data_bloc';
import { AvatarBloc } from './user/avatar/avatar_bloc';
import { AvatarScreenInitialized, SaveButtonAvatarEvent } from './user/avatar/avatar_events';
import { TagLineBloc } from './user/tag_line/tag_line_bloc';
import { SaveTagLineEvent } from './user/tag_line/tag_line_events';
import {
  AddBanBloc,
  AddBanEvent,
  AddFriendBloc,
  AddFriendEvent,
  RemoveBanBloc,
  RemoveBanEvent,
  RemoveFriendBloc,
  RemoveFriendEvent,
} from './users/player_actions';
import { ReportUserBloc } from './users/report_user/report_user_bloc';
import {
  ReportUserNameEvent,
  ReportUserTagLineEvent,
} from './users/report_user/report_user_events';

// Clears any crash reporter override a case leaves behind, so the next one starts without it.
afterEach(() => overrideCrashReporter(undefined));

/**
 * The part the blocs under test have in common. `add` takes `never` because each bloc accepts its
 * own event type, and a function parameter of `never` is the one type that all of them satisfy;
 * callers therefore cast the event.
 */
interface Submitter {
  readonly add: (event: never) => void;
  readonly listen: (listener: (state: unknown) => void) => unknown;
  readonly state: unknown;
}

interface SubmitCase {
  /** The request a tap sends; none for a change kept on this device only. */
  readonly endpoint: string | null;
  /** The server's good answer to it. */
  readonly answer: string;
  /** A bloc ready for the tap, over the harness's repositories. */
  readonly make: (harness: Harness) => Promise<Submitter>;
  /** The first and the second tap. */
  readonly taps: readonly [() => unknown, () => unknown];
  /** The state that ends a run. */
  readonly outcome: RegExp;
}

/**
 * Builds a new event at each call, so two taps are two separate objects and a guard comparing
 * event identity would not be enough.
 */
const reportName = () => new ReportUserNameEvent('bob');

const cases: Record<string, SubmitCase> = {
  'CREATE USER': {
    endpoint: 'nu',
    answer: JSON.stringify(playerJson),
    // The terms are agreed to before the bloc is handed over, so the agreement is queued ahead of
    // the tap that creates the user.
    make: (h) => {
      const auth = new AuthBloc(h.userRepository(), {
        getLegacyAccountKey: () => Promise.resolve(''),
      });
      const bloc = new RegistrationBloc(auth, h.userRepository());
      bloc.add(new AgreeTermsAndPolicyEvent(true));
      return Promise.resolve(bloc);
    },
    taps: [
      () => new CreateUserEvent('Ann', 'ann@example.com'),
      () => new CreateUserEvent('Ann', 'ann@example.com'),
    ],
    outcome: /isCreated: true/,
  },
  'SET AVATAR': {
    endpoint: 'setAvatar',
    answer: '{"s":"OK","c":3}',
    // Saving needs the avatar choices, so the bloc is returned after they have loaded. That also
    // puts the `getAllAvatar` request before the counting starts, and it does not appear among the
    // requests of the tap.
    make: async (h) => {
      h.reply('getAllAvatar', ok('{"s":"OK","free":[1,2],"premium":[3]}'));
      const apiUtil = new ApiUtil('pics.test');
      const bloc = new AvatarBloc(
        new UserDataBloc(h.userRepository(), apiUtil),
        h.userRepository(),
        new AvatarRepository(h.api, 'pics.test'),
        apiUtil,
      );
      bloc.add(new AvatarScreenInitialized());
      await vi.waitFor(() => expect(bloc.state.hasChoices).toBe(true));
      return bloc;
    },
    taps: [() => new SaveButtonAvatarEvent(), () => new SaveButtonAvatarEvent()],
    outcome: /saveSuccessful/,
  },
  'Report user name': {
    endpoint: 'report',
    answer: '{"s":"OK"}',
    make: (h) => Promise.resolve(new ReportUserBloc(h.userRepository())),
    taps: [reportName, reportName],
    outcome: /ReportUserSentState/,
  },
  'Report user name, then Report user tagline': {
    endpoint: 'report',
    answer: '{"s":"OK"}',
    // The two taps differ in kind here: while the name report is under way, a tag line report must
    // be dropped too, leaving the same trace as the name report alone.
    make: (h) => Promise.resolve(new ReportUserBloc(h.userRepository())),
    taps: [reportName, () => new ReportUserTagLineEvent('bob', 'rude words')],
    outcome: /ReportUserSentState/,
  },
  'add friend': {
    endpoint: 'af',
    answer: '{"s":"OK","f":["carl","bob"]}',
    make: (h) => Promise.resolve(new AddFriendBloc(h.userRepository())),
    taps: [() => new AddFriendEvent('bob'), () => new AddFriendEvent('bob')],
    outcome: /FriendAddedState/,
  },
  'remove friend': {
    endpoint: 'rf',
    answer: '{"s":"OK","f":[]}',
    make: (h) => Promise.resolve(new RemoveFriendBloc(h.userRepository())),
    taps: [() => new RemoveFriendEvent('carl'), () => new RemoveFriendEvent('carl')],
    outcome: /FriendRemovedState/,
  },
  'ban a tag line': {
    endpoint: null,
    answer: '',
    // Nothing goes to the server for a ban, so the proof lies in the states shown and in the
    // stored `tagLineBans` list.
    make: (h) => Promise.resolve(new AddBanBloc(h.userRepository())),
    taps: [() => new AddBanEvent('bob'), () => new AddBanEvent('bob')],
    outcome: /BanAddedState/,
  },
  'lift a ban': {
    endpoint: null,
    answer: '',
    make: async (h) => {
      // The name is stored twice so that, should a lift take out one entry at a time, a second
      // lift would leave a different list from the first.
      await h.preferences.setString('tagLineBans', '["bob","bob"]');
      return new RemoveBanBloc(h.userRepository());
    },
    taps: [() => new RemoveBanEvent('bob'), () => new RemoveBanEvent('bob')],
    outcome: /BanRemovedState/,
  },
  'tag line SAVE': {
    endpoint: 'st',
    answer: '{"s":"OK"}',
    make: async (h) => {
      const header = new UserDataBloc(h.userRepository(), new ApiUtil('pics.test'));
      // The header bloc asks for `cu` by itself. Waiting for it here keeps that request out of
      // those counted after the tap.
      await h.untilAsked('cu');
      return new TagLineBloc(header, h.userRepository());
    },
    taps: [() => new SaveTagLineEvent('hi'), () => new SaveTagLineEvent('hi')],
    outcome: /TagLineSavedState/,
  },
};

/** Answers of one endpoint that arrive only when the test lets them. */
function heldAnswers(harness: Harness, endpoint: string, body: string) {
  // Each request adds its resolver here and stays pending. `release` answers the ones waiting at
  // that moment and empties the list, so a request made later is held until the next `release`.
  const waiting: ((response: HttpResponse) => void)[] = [];
  harness.reply(endpoint, () => new Promise<HttpResponse>((resolve) => waiting.push(resolve)));
  return {
    release: () => {
      for (const answer of waiting.splice(0)) answer(ok(body));
    },
  };
}

/** Taps as given in one task, lets the answers come, and gives what was asked and shown. */
async function tapInOneTask(submit: SubmitCase, taps: readonly (() => unknown)[]) {
  const harness = new Harness();
  await harness.cachePlayer();
  // The cached player and the `cu` answer must be in place before `make`, since building a bloc
  // can already load the user.
  harness.reply('cu', ok(JSON.stringify(playerJson)));
  const bloc = await submit.make(harness);
  const held =
    submit.endpoint === null ? null : heldAnswers(harness, submit.endpoint, submit.answer);
  // Requests made during preparation lie below this mark and are cut off when the result is
  // gathered.
  const before = harness.endpointsAsked().length;
  const shown: string[] = [];
  bloc.listen((state) => shown.push(String(state)));
  // No await between the adds: both taps land before the bloc can receive an answer.
  for (const tap of taps) bloc.add(tap() as never);
  // The request has to be waiting before `release` is called, or there would be nothing to answer
  // and the run would not end.
  if (submit.endpoint !== null) await harness.untilAsked(submit.endpoint);
  held?.release();
  await vi.waitFor(() => expect(String(bloc.state)).toMatch(submit.outcome));
  const asked = harness.endpointsAsked().slice(before);
  return { harness, bloc, held, shown, asked };
}

describe.each(Object.entries(cases))('%s', (_name, submit) => {
  it('sends one request for two taps in one task, and shows what one tap shows', async () => {
    // One tap sets the measure, so the cases need not spell out the states in between; two taps
    // must give the same requests, the same printed states and the same stored bans.
    const once = await tapInOneTask(submit, [submit.taps[0]]);
    const twice = await tapInOneTask(submit, submit.taps);
    expect(twice.asked).toEqual(once.asked);
    if (submit.endpoint !== null) {
      // Equal lists alone would also pass if a single tap sent the request twice, or not at all.
      expect(twice.asked.filter((endpoint) => endpoint === submit.endpoint)).toHaveLength(1);
    }
    expect(twice.shown).toEqual(once.shown);
    expect(await twice.harness.stored('tagLineBans')).toBe(
      await once.harness.stored('tagLineBans'),
    );
  });

  // The counterpart to the test above: the guard must open again after a run, or the button would
  // stay dead for the life of the bloc.
  it('takes a tap again once the first run has ended', async () => {
    const { harness, bloc, held } = await tapInOneTask(submit, [submit.taps[0]]);
    // Installed after the first run, so a write seen here belongs to the second tap.
    const writes = vi.spyOn(harness.store, 'write');
    bloc.add(submit.taps[1]() as never);
    if (submit.endpoint === null) {
      await vi.waitFor(() => expect(writes).toHaveBeenCalled());
    } else {
      // The count covers the whole harness, so 2 means the first run's request plus a new one. Its
      // answer is then released so that it does not stay pending.
      await harness.untilAsked(submit.endpoint, 2);
      held?.release();
    }
  });
});
