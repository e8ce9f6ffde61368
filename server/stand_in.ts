// Everything the stand-in keeps while it runs, shared by its roles.

import { ChatRooms } from './chat_rooms';
import { Clock, finishedRoundStart } from './clock';
import { Overrides } from './overrides';
import { type Player, Players } from './players';
import { Results } from './results';
import { Rounds } from './rounds';
import { englishWordList, type WordList } from './word_list';
import { wordScore } from './word_score';

export const FREE_AVATARS: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);
export const PREMIUM_AVATARS: readonly number[] = Array.from({ length: 6 }, (_, i) => i + 13);
/** 0 stands for "no avatar": the app shows it for unknown players and offers it first. */
export const AVATARS: readonly number[] = [0, ...FREE_AVATARS, ...PREMIUM_AVATARS];

// Countries whose players are asked for the privacy agreements.
const AGREEMENT_COUNTRIES = new Set(
  (
    'AT BE BG CH CY CZ DE DK EE ES FI FR GB GR HR HU IE IS IT LI LT LU LV MT NL NO PL PT RO ' +
    'SE SI SK'
  ).split(' '),
);

export interface Settings {
  /** The country given to new players (the real server would take it from the address). */
  country: string;
  /** Overrides the answer of "/client/gdpr_country"; null: from the country. */
  gdprApplies: boolean | null;
}

export interface NewResult {
  readonly score: number;
  readonly bestWord: string;
  readonly words: number;
  readonly bonus: number;
  readonly log: string;
  readonly room: number;
}

const DEFAULT_SETTINGS: Settings = { country: 'GB', gdprApplies: null };

export class StandIn {
  readonly clock = new Clock();
  readonly players = new Players();
  readonly results = new Results();
  readonly overrides = new Overrides();
  readonly chat = new ChatRooms(() => this.clock.now());
  readonly rounds: Rounds;
  settings: Settings = { ...DEFAULT_SETTINGS };

  constructor(words: () => WordList = englishWordList) {
    this.rounds = new Rounds(words);
  }

  gdprApplies(): boolean {
    return this.settings.gdprApplies ?? AGREEMENT_COUNTRIES.has(this.settings.country);
  }

  /** Records a result received at `atMs` against its round and counts it into the totals. */
  recordResult(player: Player, result: NewResult, atMs = this.clock.now()): void {
    this.results.add({
      ...result,
      playerId: player.id,
      roundStartMs: finishedRoundStart(atMs),
      atMs,
    });
    const better =
      result.bestWord !== '' && wordScore(result.bestWord) > wordScore(player.bestWord);
    this.players.addRound(player, result.score, result.words, result.bestWord, better);
  }

  deletePlayer(player: Player): void {
    this.players.remove(player);
    this.results.forget(player.id);
  }

  reset(): void {
    this.clock.reset();
    this.players.reset();
    this.results.reset();
    this.overrides.reset();
    this.chat.reset();
    this.rounds.reset();
    this.settings = { ...DEFAULT_SETTINGS };
  }
}
