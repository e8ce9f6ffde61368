/*
 * Describes the display settings as a table of groups and rows, and shows that table as a screen.
 * Each row joins a title and subtitle to a store key and to the kind of values that key takes; the
 * screen's bloc holds one bloc per key, which loads and stores the value. Control runs from a
 * changed row through the callback in `buildView`: for the two keys that affect every screen it
 * waits for the write and then asks the app-wide bloc to load again. Other keys need no step
 * beyond their own write.
 */
import type { ReactNode } from 'react';
import { PreferenceKeys } from '../../../core/data/preferences/preference_keys';
import { ScreenPreferencesEvents } from '../../../ui/theme/screen_preferences_events';
import { Screen } from '../../base/screen';
import { DisplayPreferencesBloc } from './display_preferences_bloc';
import { preferenceGroups, PreferenceScreenLayout } from './preference_rows';
import type { PreferenceRowGroup } from './preference_rows';
import { BooleanValues, MapValues, offeredValues, percentLabel } from './preference_values';

const k = PreferenceKeys;

// The labels of the line thicknesses, thinnest first.
const lineLabels = ['Small', 'Medium', 'Large', 'X-Large'];

/**
 * Groups and rows appear in the order written here. The map keys, such as "darkTheme" or
 * "bottomRight", are the texts kept in the store, so changing one orphans values already saved,
 * while its label can change freely. Line thicknesses are labelled by position: the second offered
 * value reads "Medium", and a value beyond the four labels would get an empty one. The labels must
 * therefore stay in step with the values offered for that key.
 */
export const displayPreferenceRows: readonly PreferenceRowGroup[] = [
  {
    title: 'Display',
    rows: [
      {
        title: 'Left handed Tablet',
        subtitle: 'Check for left handed tablet portrait layout',
        key: k.leftHandledTabletBloc.key,
        values: new BooleanValues(),
      },
      {
        title: 'Theme',
        subtitle: 'Change the background and colors',
        key: k.settingBackgroundPattern.key,
        values: new MapValues(
          new Map([
            ['darkTheme', 'Dark'],
            ['brightTheme', 'Bright'],
          ]),
        ),
      },
    ],
  },
  {
    title: 'Game Screen',
    rows: [
      {
        title: 'Current word view',
        subtitle: 'Current word will be shown',
        key: k.settingCurrentWordView.key,
        values: new BooleanValues(),
      },
      {
        title: 'Bonus Ball size',
        subtitle: 'How big the bonus balls are',
        key: k.settingBonusBallSize.key,
        values: offeredValues(k.settingBonusBallSize, percentLabel),
      },
      {
        title: 'Game screen scale',
        subtitle: 'If your device has wierd screen size',
        key: k.settingGameScreenScale.key,
        values: offeredValues(k.settingGameScreenScale, percentLabel),
      },
      {
        title: 'Lowercase',
        subtitle: 'Game tiles are lowercase',
        key: k.settingLowercase.key,
        values: new BooleanValues(),
      },
    ],
  },
  {
    title: 'Results Screen',
    rows: [
      {
        title: 'Word Path',
        subtitle: 'Point through which the word path goes',
        key: k.settingWordPath.key,
        values: new MapValues(
          new Map([
            ['topLeft', 'Top Left'],
            ['topCenter', 'Top Middle'],
            ['topRight', 'Top Right'],
            ['centerLeft', 'Middle Left'],
            ['center', 'Tile Center'],
            ['centerRight', 'Middle Right'],
            ['bottomLeft', 'Bottom Left'],
            ['bottomCenter', 'Bottom Middle'],
            ['bottomRight', 'Bottom Right'],
          ]),
        ),
      },
      {
        title: 'Word Path Line',
        subtitle: 'Line thickness',
        key: k.settingWordPathLine.key,
        values: offeredValues(k.settingWordPathLine, (_, i) => lineLabels[i] ?? ''),
      },
    ],
  },
  {
    title: 'Statistics Screen',
    rows: [
      {
        title: 'Show 40% line',
        subtitle: "Scores under this line won't count",
        key: k.settingShow40Line.key,
        values: new BooleanValues(),
      },
    ],
  },
];

// The rows whose values every screen's look depends on.
const screenPreferenceKeys: readonly string[] = [
  k.settingBackgroundPattern.key,
  k.leftHandledTabletBloc.key,
];

/** Theme, left-handed layout and what the game and results boards show. */
export class DisplayPreferencesScreen extends Screen<DisplayPreferencesBloc, null> {
  /**
   * The class to look up in the locator when no bloc is passed in as a prop.
   */
  protected override get blocType() {
    return DisplayPreferencesBloc;
  }

  /**
   * Starts the loading of the stored values; the setting blocs load nothing until they are asked.
   */
  protected override onInit(): void {
    this.bloc.loadValuesToBlocs();
  }

  /**
   * Reloads the app-wide display preferences once the row's value is in the store, so the
   * reload never reads the value it replaces, however slow the store.
   */
  private async _loadDisplayBloc(key: string): Promise<void> {
    // Waits only for writes already started, so the row must have added its new value before this
    // is called. A failed write ends the wait too, and the reload then runs all the same.
    await this.bloc.bloc(key).whenStored();
    this.screenPreferencesBloc.add(ScreenPreferencesEvents.load);
  }

  protected buildView(): ReactNode {
    return (
      <PreferenceScreenLayout>
        {preferenceGroups(this.bloc, displayPreferenceRows, (key) => {
          // `void` because the row does not wait for the reload. A row whose value changes the
          // look of every screen must have its key in `screenPreferenceKeys`, or the change is
          // stored without the app-wide preferences being reloaded.
          if (screenPreferenceKeys.includes(key)) void this._loadDisplayBloc(key);
        })}
      </PreferenceScreenLayout>
    );
  }
}
