/*
 * Describes the gameplay settings as a table of groups and rows, and shows that table as a screen.
 * Each row ties its texts to a store key and to the kind of values that key accepts, and the
 * screen's bloc loads and stores them key by key. The screen itself only starts the loading and
 * lays out the rows.
 */
import type { ReactNode } from 'react';
import { PreferenceKeys } from '../../../core/data/preferences/preference_keys';
import { Screen } from '../../base/screen';
import { GamePlayPreferencesBloc } from './game_play_preferences_bloc';
import { preferenceGroups, PreferenceScreenLayout } from './preference_rows';
import type { PreferenceRowGroup } from './preference_rows';
import {
  BooleanValues,
  offeredRange,
  offeredValues,
  percentLabel,
  StringValues,
} from './preference_values';

const k = PreferenceKeys;

/**
 * Groups and rows appear in the order written here. The guess checker's flag is inverted: a ticked
 * box means the checker is disabled. The rows built with `offeredRange` take a typed number and
 * refuse one outside the limits of their key, so those limits are changed at the key, not here.
 */
export const gamePlayPreferenceRows: readonly PreferenceRowGroup[] = [
  {
    title: 'Gameplay',
    rows: [
      {
        title: 'Guess Checker',
        subtitle: 'Disable guess checker',
        key: k.settingGuessCheckerDisabled.key,
        values: new BooleanValues(),
      },
    ],
  },
  {
    title: 'Game Feel',
    rows: [
      {
        title: 'Delay Flash',
        subtitle: 'Delay for color flash after word selection (msec)',
        key: k.settingDelayFlash.key,
        values: offeredRange(k.settingDelayFlash),
      },
      {
        title: 'Tile Touch Area',
        subtitle: 'Area used for tile touch',
        key: k.settingTileTouchArea.key,
        values: offeredValues(k.settingTileTouchArea, percentLabel),
      },
    ],
  },
  {
    title: 'Leaderboards Options',
    rows: [
      {
        title: 'Number above/below you',
        subtitle: 'Show X people above/below your score',
        key: k.settingNumberAboveBelowYou.key,
        values: offeredRange(k.settingNumberAboveBelowYou),
      },
      {
        title: 'Include friends',
        subtitle: 'Search for friends elsewhere in Leaderboard',
        key: k.settingIncludeFriends.key,
        values: new BooleanValues(),
      },
    ],
  },
  {
    title: 'Time Sync',
    rows: [
      {
        title: 'SNTP Server',
        subtitle: 'Server for time correction in case your phone time is wrong',
        key: k.settingSntpServer.key,
        values: new StringValues(),
      },
    ],
  },
];

/** How the game feels, the leaderboards' reach and the time server. */
export class GamePlayPreferencesScreen extends Screen<GamePlayPreferencesBloc, null> {
  protected override get blocType() {
    return GamePlayPreferencesBloc;
  }

  /**
   * Without this call the rows' blocs would stay in their unknown state, since they load only when
   * asked.
   */
  protected override onInit(): void {
    this.bloc.loadValuesToBlocs();
  }

  protected buildView(): ReactNode {
    return (
      <PreferenceScreenLayout>
        {preferenceGroups(this.bloc, gamePlayPreferenceRows)}
      </PreferenceScreenLayout>
    );
  }
}
