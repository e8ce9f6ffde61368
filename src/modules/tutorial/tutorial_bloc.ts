/*
 * Tracks whether the tutorial has been read and which page is open until then. Events arrive at
 * one handler that picks the action by class: load the stored flag, store it as read, or move to a
 * page. The flag lives in the preferences, whereas the page exists only in the bloc's state.
 */
import { PreferenceKeys } from '../../core/data/preferences/preference_keys';
import type { Preferences } from '../../core/data/preferences/preferences';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import {
  LoadTutorialStatusEvent,
  ReadTutorialEvent,
  SetPageEvent,
  type TutorialEvent,
} from './tutorial_events';
import {
  TutorialReadState,
  TutorialUnknownState,
  TutorialUnReadState,
  type TutorialState,
} from './tutorial_state';

export type TutorialPreferences = Pick<Preferences, 'getBool' | 'setBool'>;

/** Whether the tutorial has been read, and the page shown while it has not. */
export class TutorialBloc extends Bloc<TutorialEvent, TutorialState> {
  constructor(private readonly _preferences: TutorialPreferences) {
    super(new TutorialUnknownState(0));
    this.onEvent((event, emit) => this.mapEventToState(event, emit));
  }

  protected async mapEventToState(
    event: TutorialEvent,
    emit: Emitter<TutorialState>,
  ): Promise<void> {
    if (event instanceof LoadTutorialStatusEvent) {
      await this._loadTutorialStatus(emit);
    } else if (event instanceof ReadTutorialEvent) {
      await this._readTutorial(emit);
    } else if (event instanceof SetPageEvent) {
      // Once read, the tutorial opened from the help must not fall back to unread.
      if (!(this.state instanceof TutorialReadState)) emit(new TutorialUnknownState(event.page));
    }
  }

  private async _loadTutorialStatus(emit: Emitter<TutorialState>): Promise<void> {
    const { key, defaultValue } = PreferenceKeys.tutorialRead;
    // The result replaces the current state whatever it was; an unread result carries no page
    // number.
    const read = await this._preferences.getBool(key, defaultValue);
    emit(read ? new TutorialReadState() : new TutorialUnReadState());
  }

  private async _readTutorial(emit: Emitter<TutorialState>): Promise<void> {
    // Awaited before the emit: if the write fails, no read state is announced that storage does
    // not back.
    await this._preferences.setBool(PreferenceKeys.tutorialRead.key, true);
    emit(new TutorialReadState());
  }
}
