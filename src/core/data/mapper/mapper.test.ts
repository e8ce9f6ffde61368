/*
 * Each `Mapper` operation is driven from tables of reply bodies, and the tests check what comes
 * back, what is thrown and what lands in the recorded crash reports. `run` wraps a body in the
 * form the operation takes and calls it on a new `Mapper`, while `thrown` turns the exception into
 * a value that can be compared. The sample records are valid as they stand, and the failure rows
 * spread them and spoil one member. The list of crash reports is shared by the whole module, so it
 * is emptied before each test. Keys given to `rememberAccountKey` are not forgotten between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AvailableAvatars } from '../../../models/available_avatars';
import { Friend } from '../../../models/friend';
import { Game } from '../../../models/game';
import { GameLeaderBoard } from '../../../models/game_leader_board';
import { LeaderBoard } from '../../../models/leader_board';
import { LeaderBoardMonthlyTotals } from '../../../models/leader_board_monthly_totals';
import { Results } from '../../../models/results';
import { User } from '../../../models/user';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../../platform/crash_reporting/crash_reporting';
import type { HttpResponse } from '../../../platform/http/http_client';
import { Failure } from '../../failure';
import { rememberAccountKey } from '../api/known_account_keys';
import { Mapper } from './mapper';

/**
 * A table row that names an operation `Mapper` does not have is a type error. The template pattern
 * leaves out names that begin with an underscore, which this class uses for its helpers.
 */
type Operation = Exclude<keyof Mapper, `_${string}`>;

/**
 * These take the text itself, the others a response with a `body`. An operation on the wrong side
 * would get input that cannot decode, so its rows would see the failure for an unreadable body
 * whatever the body says.
 */
const textOperations = new Set<Operation>([
  'mapUserProfile',
  'mapAvatarIdFromName',
  'mapGame',
  'mapResults',
]);

// The stand-in's error page: what a 500 from a proxy looks like.
const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * `mapUserProfile` does not look at `s`, but `mapCreateUser` needs it to be "OK" as well as a key
 * that is not empty.
 */
const user = { k: 'key-1', c: 'de', r: 'Gold', s: 'OK' };
const game = { t: 'Normal', w: ['CAT*'], tw: [], g: 'CATSCATSCATSCATS', s: 'OK' };
/**
 * There is no `s` here, because stored results carry no status. A row below adds `s: 'NO'` and
 * still expects a `Results`.
 */
const results = { guessedWords: ['CAT'], lettersUsing: [1], gameStartTime: 1, gameEndTime: 2 };
/**
 * The lists are columns that run in parallel: index 0 of each belongs to the same player, "ann".
 */
const board = { s: 'OK', b: [1], n: [0], w: ['CAT'], m: [1], u: ['ann'], c: ['de'], p: ['1'] };
const totals = { s: 'OK', p: ['1'], u: ['ann'], b: [5], n: [1], t: [9], c: ['de'] };
/**
 * Here `s` is a list of scores and not a status, so the operation accepts the reply when `s` is a
 * list. A row below puts "OK" in its place and expects a failure.
 */
const round = { TOTAL: 1, s: [9], b: [0], w: ['CAT'], n: [1], u: ['ann'], t: [''], c: ['de'] };
/**
 * An empty list is still a list, so a round without players reads as a leaderboard with a total of
 * 0 and is no failure.
 */
const emptyRound = { TOTAL: 0, s: [], b: [], w: [], n: [], u: [], t: [], c: [] };
const friend = { n: 'bob', c: 'fr', l: 'Silver', t: 'hey', as: 3, sec: 4 };

function run(operation: Operation, body: string): unknown {
  const mapper = new Mapper();
  // The status is 500 even for the rows that succeed, which pins down that the mapper judges a
  // reply by its body alone.
  const input = textOperations.has(operation) ? body : { status: 500, body };
  // The operations differ in parameter and result types, so the cast gives them one common
  // signature. `call` passes the mapper as `this`, which the operations need to reach helpers such
  // as `_object`.
  return (mapper[operation] as (input: string | HttpResponse) => unknown).call(mapper, input);
}

/**
 * Gives the exception back as a value. When nothing is thrown the result is a plain string, which
 * can never equal a `Failure`, so a row that expects one fails with a readable message.
 */
function thrown(operation: Operation, body: string): unknown {
  try {
    run(operation, body);
  } catch (e) {
    return e;
  }
  return 'nothing thrown';
}

/**
 * `JSON.stringify` drops members that are undefined but keeps null. So `{ ...game, s: undefined }`
 * makes a body with no `s` at all, while `k: null` stays in the text as null.
 */
const j = (value: unknown): string => JSON.stringify(value);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Several tests compare the complete list of reports, so one left over from an earlier case
  // would break them.
  clearRecordedCrashReports();
});

describe('Mapper successes', () => {
  // A row is the operation, the body and a check on the result. A refusal counts as a success
  // where the operation answers with false or 0 instead of throwing, as with `s: 'NO'` in
  // `mapReport` and `mapAvatarIdFromName`.
  it.each<[Operation, string, (result: unknown) => void]>([
    ['mapUserProfile', j(user), (r) => expect(r).toBeInstanceOf(User)],
    ['mapCheckResponseOK', j({ s: 'OK' }), (r) => expect(r).toBe(true)],
    ['mapCheckResponseOK', j({ s: 'NO' }), (r) => expect(r).toBe(false)],
    ['mapCreateUser', j(user), (r) => expect((r as User).key).toBe('key-1')],
    ['mapSetTagLine', j({ s: 'OK' }), (r) => expect(r).toBe(true)],
    ['mapSetAvatar', j({ s: 'OK', c: 4 }), (r) => expect(r).toBe(true)],
    [
      'mapAllAvatars',
      j({ s: 'OK', free: [1], premium: [2] }),
      (r) => expect((r as AvailableAvatars).premium).toEqual([2]),
    ],
    ['mapAvatarIdFromName', j({ s: 'OK', c: 7 }), (r) => expect(r).toBe(7)],
    ['mapAvatarIdFromName', j({ s: 'NO', c: 7 }), (r) => expect(r).toBe(0)],
    ['mapAvatarIdFromName', j({ s: 'OK' }), (r) => expect(r).toBe(0)],
    ['mapGame', j(game), (r) => expect((r as Game).grid).toBe(game.g)],
    ['mapResults', j(results), (r) => expect((r as Results).guessedWords).toEqual(['CAT'])],
    ['mapResults', j({ ...results, s: 'NO' }), (r) => expect(r).toBeInstanceOf(Results)],
    ['mapLeaderBoard', j(board), (r) => expect((r as LeaderBoard).userNames).toEqual(['ann'])],
    [
      'mapLeaderBoard',
      j({ s: 'OK', b: [1] }),
      (r) => expect((r as LeaderBoard).bestWords).toBeNull(),
    ],
    [
      'mapLeaderBoardMonthlyTotals',
      j(totals),
      (r) => expect((r as LeaderBoardMonthlyTotals).totalScores).toEqual([9]),
    ],
    ['mapGameLeaderBoard', j(round), (r) => expect((r as GameLeaderBoard).scores).toEqual([9])],
    ['mapGameLeaderBoard', j(emptyRound), (r) => expect((r as GameLeaderBoard).total).toBe(0)],
    [
      'mapFriends',
      j({ s: 'OK', f: [friend] }),
      (r) => expect((r as Friend[])[0]?.userName).toBe('bob'),
    ],
    ['mapFriends', j({ s: 'OK', f: [] }), (r) => expect(r).toEqual([])],
    [
      'mapAddFriend',
      j({ s: 'OK', f: ['bob', 7, 2.5, null] }),
      (r) => expect(r).toEqual(['bob', '7', '2.5', 'null']),
    ],
    ['mapRemoveFriend', j({ s: 'OK', f: [] }), (r) => expect(r).toEqual([])],
    ['mapReport', j({ s: 'OK' }), (r) => expect(r).toBe(true)],
    ['mapReport', j({ s: 'NO' }), (r) => expect(r).toBe(false)],
    ['mapGdprCountry', j({ s: 'OK', gdpr_applies: true }), (r) => expect(r).toBe(true)],
    ['mapGdprCountry', j({ s: 'OK', gdpr_applies: false }), (r) => expect(r).toBe(false)],
    ['mapGdprCountry', j({ s: 'OK' }), (r) => expect(r).toBe(false)],
    ['mapGdprCountry', j({ s: 'NO', gdpr_applies: true }), (r) => expect(r).toBe(false)],
    ['mapGdprCountry', j({ s: 'OK', gdpr_applies: 'true' }), (r) => expect(r).toBe(false)],
    ['mapDeleteAccount', j({ s: 'OK' }), (r) => expect(r).toBe(true)],
    ['mapDeleteAccount', j({ s: 'ok' }), (r) => expect(r).toBe(false)],
    ['mapPostResults', j({ s: 'OK' }), (r) => expect(r).toBe(true)],
    ['mapPostResults', j({}), (r) => expect(r).toBe(false)],
  ])('%s(%s)', (operation, body, check) => {
    check(run(operation, body));
    // Ordinary refusals must stay out of the reports too. `mapAvatarIdFromName` returns 0 for a
    // status other than "OK", or for a missing `c`, before it gets to the integer check that
    // reports.
    expect(recordedCrashReports()).toHaveLength(0);
  });

  it('reads the whole user record, the stored one included', () => {
    // Going through `User` first gives the record in the form `toJson` writes, so the comparison
    // is between two outputs of the same method and not with a hand-written body.
    const stored = User.fromJson({ ...user, u: 'ann', rn: 3 }).toJson();
    const read = new Mapper().mapUserProfile(j(stored));
    expect(read.toJson()).toEqual(stored);
  });
});

describe('Mapper failures', () => {
  // The text tells which step refused the body. Operations built on `_object` throw "Unknown
  // object type received" before they look at any member, so `mapFriends` gives that for `[]` but
  // "Friends list is empty" for `{ s: 'OK' }`. The others have one text for every cause.
  // `mapCreateUser` prefers the server's `m` when it is text that is not empty, even where `s` is
  // "OK" but the key is empty.
  it.each<[Operation, string, string]>([
    // Player record
    ['mapUserProfile', j({ ...user, k: '' }), 'User not found'],
    ['mapUserProfile', j({ c: 'de', r: 'Gold', s: 'OK' }), 'User not found'],
    ['mapUserProfile', j({ ...user, k: null }), 'User not found'],
    ['mapUserProfile', j({ ...user, k: 5 }), 'User not found'],
    ['mapUserProfile', j({ k: 'key-1', r: 'Gold', s: 'OK' }), 'User not found'],
    ['mapUserProfile', j({ ...user, avt: 'x' }), 'User not found'],
    ['mapUserProfile', '', 'User not found'],
    ['mapUserProfile', '[]', 'User not found'],
    ['mapUserProfile', 'null', 'User not found'],
    ['mapUserProfile', html, 'User not found'],
    ['mapCheckResponseOK', '["OK"]', 'Unknown object type received'],
    ['mapCheckResponseOK', '"OK"', 'Unknown object type received'],
    ['mapCheckResponseOK', html, 'Unknown object type received'],
    // Registration
    ['mapCreateUser', j({ s: 'NO', m: 'exists' }), 'exists'],
    ['mapCreateUser', j({ s: 'NO' }), 'User not found'],
    ['mapCreateUser', j({ s: 'NO', m: '' }), 'User not found'],
    ['mapCreateUser', j({ ...user, k: '' }), 'User not found'],
    ['mapCreateUser', j({ ...user, k: '', m: 'banned name' }), 'banned name'],
    ['mapCreateUser', j({ k: 'key-1', s: 'OK' }), 'User not found'],
    ['mapCreateUser', j({ s: 'NO', m: 5 }), 'User not found'],
    ['mapCreateUser', '[]', 'Unknown object type received'],
    ['mapCreateUser', html, 'Unknown object type received'],
    // Tag line and avatar
    ['mapSetTagLine', j({ s: 'NO' }), 'Tagline not updated'],
    ['mapSetTagLine', j({}), 'Tagline not updated'],
    ['mapSetAvatar', j({ s: 'OK' }), 'Avatar not updated'],
    ['mapSetAvatar', j({ s: 'OK', c: null }), 'Avatar not updated'],
    ['mapSetAvatar', j({ s: 'NO', c: 3 }), 'Avatar not updated'],
    ['mapAllAvatars', j({ s: 'NO', free: [1] }), 'AvailableAvatars error'],
    ['mapAllAvatars', j({ s: 'OK', free: ['1'] }), 'AvailableAvatars error'],
    ['mapAllAvatars', '[1, 2]', 'AvailableAvatars error'],
    ['mapAllAvatars', html, 'AvailableAvatars error'],
    // Rounds
    ['mapGame', j({ ...game, s: 'NO' }), 'Game loading error'],
    ['mapGame', j({ ...game, s: undefined }), 'Game loading error'],
    ['mapGame', j({ ...game, w: 'CAT' }), 'Game loading error'],
    ['mapGame', j({ ...game, g: undefined }), 'Game loading error'],
    ['mapGame', '[]', 'Game loading error'],
    ['mapGame', '', 'Game loading error'],
    ['mapGame', html, 'Game loading error'],
    ['mapResults', 'null', 'Results loading error'],
    ['mapResults', '[]', 'Results loading error'],
    ['mapResults', j({ ...results, gameEndTime: '2' }), 'Results loading error'],
    ['mapResults', '{"guessedWords":', 'Results loading error'],
    // Leaderboards
    ['mapLeaderBoard', j({ ...board, s: 'NO' }), 'Leaderboard is empty'],
    ['mapLeaderBoard', j({ ...board, b: ['1'] }), 'Leaderboard is empty'],
    ['mapLeaderBoard', '[]', 'Leaderboard is empty'],
    ['mapLeaderBoard', html, 'Leaderboard is empty'],
    ['mapLeaderBoard', '', 'Leaderboard is empty'],
    ['mapLeaderBoardMonthlyTotals', j({ ...totals, s: 'NO' }), 'Leaderboard is empty'],
    ['mapLeaderBoardMonthlyTotals', j({ ...totals, t: 'x' }), 'Leaderboard is empty'],
    ['mapLeaderBoardMonthlyTotals', 'true', 'Leaderboard is empty'],
    ['mapLeaderBoardMonthlyTotals', html, 'Leaderboard is empty'],
    ['mapGameLeaderBoard', j({ ...round, s: 'OK' }), 'Leaderboard is empty'],
    ['mapGameLeaderBoard', j({ ...round, s: null }), 'Leaderboard is empty'],
    ['mapGameLeaderBoard', j({ ...round, t: undefined }), 'Leaderboard is empty'],
    ['mapGameLeaderBoard', j({ ...round, s: ['9'] }), 'Leaderboard is empty'],
    ['mapGameLeaderBoard', '[9]', 'Leaderboard is empty'],
    ['mapGameLeaderBoard', 'null', 'Leaderboard is empty'],
    ['mapGameLeaderBoard', html, 'Leaderboard is empty'],
    // Friends
    ['mapFriends', j({ s: 'NO', f: [friend] }), 'Friends list is empty'],
    ['mapFriends', j({ s: 'OK' }), 'Friends list is empty'],
    ['mapFriends', j({ s: 'OK', f: null }), 'Friends list is empty'],
    ['mapFriends', j({ s: 'OK', f: { 0: friend } }), 'Friends list is empty'],
    ['mapFriends', j({ s: 'OK', f: [friend, { ...friend, as: '3' }] }), 'Friends list is empty'],
    ['mapFriends', j({ s: 'OK', f: ['bob'] }), 'Friends list is empty'],
    ['mapFriends', '[]', 'Unknown object type received'],
    ['mapFriends', html, 'Unknown object type received'],
    ['mapAddFriend', j({ s: 'NO', f: ['bob'] }), 'Friend not added'],
    ['mapAddFriend', j({ s: 'OK', f: 'bob' }), 'Friend not added'],
    ['mapAddFriend', j({ s: 'OK' }), 'Friend not added'],
    ['mapAddFriend', '[]', 'Unknown object type received'],
    ['mapAddFriend', html, 'Unknown object type received'],
    ['mapRemoveFriend', j({ s: 'NO', f: [] }), 'Friend not removed'],
    ['mapRemoveFriend', j({ s: 'OK', f: null }), 'Friend not removed'],
    ['mapRemoveFriend', '7', 'Unknown object type received'],
    ['mapRemoveFriend', html, 'Unknown object type received'],
    // Yes-or-no replies
    ['mapReport', '[]', 'Unknown object type received'],
    ['mapReport', html, 'Unknown object type received'],
    ['mapGdprCountry', '[]', 'Unknown object type received'],
    ['mapGdprCountry', html, 'Unknown object type received'],
    ['mapDeleteAccount', 'null', 'Unknown object type received'],
    ['mapDeleteAccount', html, 'Unknown object type received'],
    ['mapPostResults', '[{"s":"OK"}]', 'Unknown object type received'],
    ['mapPostResults', html, 'Unknown object type received'],
    ['mapPostResults', '', 'Unknown object type received'],
  ])('%s(%s) throws %j', (operation, body, text) => {
    // `toStrictEqual` compares the class as well as the content, so another kind of error with the
    // same text does not pass.
    expect(thrown(operation, body)).toStrictEqual(new Failure(text));
  });
});

describe('Mapper reports', () => {
  // These operations read the body through `_objectOrReport`, so an unusable body is recorded
  // first and the `Failure` follows. The rows cover both ways to be unusable: text that does not
  // decode, and JSON that is not an object.
  it.each<[Operation, string, string]>([
    ['mapSetTagLine', html, 'Tagline not updated'],
    ['mapSetTagLine', '[]', 'Tagline not updated'],
    ['mapSetAvatar', html, 'Avatar not updated'],
    ['mapSetAvatar', '{"s":', 'Avatar not updated'],
  ])('%s(%s) reports the body and throws %j', (operation, body, text) => {
    expect(thrown(operation, body)).toStrictEqual(new Failure(text));
    // Comparing the whole list also proves that a bad body is reported exactly once. Bodies this
    // short are quoted in full.
    expect(recordedCrashReports().map((report) => report.reason)).toEqual([
      `mapper::${operation}, body = ${body}`,
    ]);
  });

  // A `c` that is present but null is reported, while a missing `c` gives 0 in silence, because
  // the mapper asks whether the member exists before it tests its type. 7.5 is a number but not an
  // integer, so it is reported as well.
  it.each([
    [j({ s: 'OK', c: '7' })],
    [j({ s: 'OK', c: null })],
    [j({ s: 'OK', c: 7.5 })],
    [html],
    ['[]'],
  ])('mapAvatarIdFromName(%s) reports the text and gives 0', (body) => {
    expect(run('mapAvatarIdFromName', body)).toBe(0);
    // The reason says `mapAvatarFromName`, without the "Id" of the method's name, so it cannot be
    // built from the operation as in the test above.
    expect(recordedCrashReports().map((report) => report.reason)).toEqual([
      `mapper::mapAvatarFromName, body = ${body}`,
    ]);
  });

  it('reports a body without the account key in it', () => {
    // The body stops after a comma and does not decode, so the key has to be found in the raw
    // text. It was not given to `rememberAccountKey` either: the `"k":` in front of it is what
    // gives it away.
    expect(thrown('mapSetTagLine', '{"s":"OK","k":"secret-key",')).toStrictEqual(
      new Failure('Tagline not updated'),
    );
    const [report] = recordedCrashReports();
    expect(report?.reason).toBe('mapper::mapSetTagLine, body = {"s":"OK","k":"***",');
  });

  // A reply of 2 MB that is no JSON, quoting the player's key just where a cut would split it.
  const long = `<html>${'x'.repeat(290)} secret-key-2 ${'y'.repeat(2 * 1024 * 1024)}</html>`;

  // The first three rows fail to decode. The last one is valid JSON and is reported later, by the
  // integer check, so both paths to a report have to shorten the body.
  it.each<[Operation, string]>([
    ['mapSetTagLine', long],
    ['mapSetAvatar', long],
    ['mapAvatarIdFromName', long],
    ['mapAvatarIdFromName', j({ s: 'OK', c: 'z'.repeat(5000) })],
  ])('%s quotes a long body cut to a few hundred characters, key hidden', (operation, body) => {
    // In the long page the key stands between spaces with no `"k":` before it, so it can only be
    // hidden if it is known. This has to come before the call, since the text is masked while the
    // report is being written.
    rememberAccountKey('secret-key-2');
    // The outcome does not matter here: the tag line and avatar operations throw, while
    // `mapAvatarIdFromName` returns 0.
    thrown(operation, body);
    const [report] = recordedCrashReports();
    // The limit covers the whole reason, prefix included; "mapper::mapAvatarFromName, body = "
    // alone takes 34 characters. If there were no report, the length would be undefined and this
    // would fail too.
    expect(report?.reason.length).toBeLessThan(400);
    expect(report?.reason).toMatch(/^mapper::\w+, body = /);
    expect(report?.reason).toContain(`… (`);
    // Fragments are looked for as well as the whole key. The key starts after 6 + 290 + 1 = 297
    // characters, so cutting the raw page at 303 would leave "secret", which no longer matches the
    // remembered key. Masking therefore has to happen before the cut.
    expect(report?.reason).not.toMatch(/secret|secr|ecret-key/);
  });

  it('never reports a reply that merely fails the test', () => {
    expect(thrown('mapSetTagLine', j({ s: 'NO' }))).toStrictEqual(
      new Failure('Tagline not updated'),
    );
    expect(thrown('mapSetAvatar', j({ s: 'OK' }))).toStrictEqual(new Failure('Avatar not updated'));
    // Both replies above decode to an object and fail only on their content: `s` is "NO" in one
    // and `c` is missing in the other. That is a normal answer from the server, so the player gets
    // the failure and nothing is recorded.
    expect(recordedCrashReports()).toHaveLength(0);
  });
});
