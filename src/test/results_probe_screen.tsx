/*
 * Puts the results screen into a known state without playing a round. An effect writes display
 * settings and a cached player to preferences, places a finished round in the shared holder, and
 * only then lets the screen mount. The props choose the settings, while the round and the player's
 * scores are fixed.
 */
import { useEffect, useState } from 'react';
import { locator } from '../app/locator';
import { Preferences } from '../core/data/preferences/preferences';
import { PreferenceKeys } from '../core/data/preferences/preference_keys';
import { Game } from '../models/game';
import { Results } from '../models/results';
import { GamePlayEndState } from '../modules/game/game_play_state';
import { GameResultsScreen } from '../modules/game/game_results_screen';
import { playedRoundHolder } from '../modules/game/played_round_holder';

// C A T S / D O G L / M N P R / B E I U
const probeGame = new Game({
  theme: 'Animals',
  words: ['cat*', 'cats*', 'dog*', 'god*', 'coat*', 'coats*', 'goat*', 'toad*', 'men*', 'pen*'],
  themeWords: ['tog'],
  grid: 'catsdoglmnprbeiu',
  status: 'OK',
});
/**
 * Five of these come from the game's `words`, written here without the trailing asterisk; "tog"
 * comes from `themeWords`.
 */
const probeFound = ['cat', 'coats', 'dog', 'goat', 'pen', 'tog'];
/**
 * One number per letter of the 16-letter grid, in the same order, so index 5 belongs to the "o".
 */
const probeCellUses = [1, 2, 2, 1, 1, 3, 2, 0, 0, 1, 1, 0, 0, 1, 0, 0];
const probeScores = [120, 0, 90, 210, 180, 260, 150, 0, 300, 240, 280, 320, 190];

export interface ResultsProbeProps {
  /**
   * Stored as the background pattern; separate from the round's own theme, "Animals".
   */
  readonly theme: string;
  /** The word path's alignment and line; null keeps what is stored. */
  readonly alignment: string | null;
  readonly line: number | null;
  readonly welcome: boolean;
  readonly show40: boolean;
}

/** Seeds a played round and a player with scores, then opens the results screen on them. */
export function ResultsProbe({ theme, alignment, line, welcome, show40 }: ResultsProbeProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const preferences = locator.get(Preferences);
    const keys = PreferenceKeys;
    // Whole seconds, not milliseconds; the round starts 145 before this, so it lasted 2 minutes 25
    // seconds.
    const nowSeconds = Math.floor(Date.now() / 1000);
    const player = {
      k: 'probe-key',
      u: 'probe',
      c: 'de',
      tl: 'hello',
      avt: 2,
      f: [],
      r: 'Gold',
      rn: 1,
      ts: 2540,
      tg: 13,
      tw: 97,
      bw: 'coats',
      bs: 320,
      mw: 14,
      ma: probeScores,
      s: 'OK',
    };
    void (async () => {
      await preferences.setString(keys.settingBackgroundPattern.key, theme);
      if (alignment !== null) await preferences.setString(keys.settingWordPath.key, alignment);
      if (line !== null) await preferences.setInt(keys.settingWordPathLine.key, line);
      // The key records that the message was already shown, hence the negation: `welcome` true
      // stores false.
      await preferences.setBool(keys.gameResultsWelcomeMessageShown.key, !welcome);
      await preferences.setBool(keys.settingShow40Line.key, show40);
      await preferences.setString(keys.user.key, JSON.stringify(player));
      playedRoundHolder.put(
        new GamePlayEndState({
          game: probeGame,
          results: new Results({
            guessedWords: probeFound,
            lettersUsing: probeCellUses,
            gameStartTime: nowSeconds - 145,
            gameEndTime: nowSeconds,
          }),
          gameLog: '',
          resultsCached: true,
        }),
      );
      // Comes last, after the awaited writes and the holder's `put`, so the screen's first render
      // finds everything in place.
      setReady(true);
    })();
  }, [theme, alignment, line, welcome, show40]);
  return ready ? <GameResultsScreen /> : null;
}
