/*
 * Pins down how events and states without fields behave: they print their class name, have no
 * `equals`, and two instances of one class count as unequal. The first test runs the same checks
 * over the fieldless classes of the friend, ban and report blocs. The second builds classes with
 * `fieldlessClass` directly and checks which classes `instanceof` matches.
 */
import { describe, expect, it } from 'vitest';
import { statesEqual } from '../../platform/bloc/bloc';
import { fieldlessClass, type Fieldless } from '../../platform/bloc/fieldless_class';
import {
  AddBanProcessingState,
  AddBanState,
  AddBanUnknownState,
  AddFriendBaseEvent,
  AddFriendProcessingState,
  AddFriendUnknownState,
  RemoveBanProcessingState,
  RemoveBanUnknownState,
  RemoveFriendProcessingState,
  RemoveFriendUnknownState,
  ResetAddBanEvent,
  ResetAddFriendEvent,
  ResetRemoveBanEvent,
  ResetRemoveFriendEvent,
} from './player_actions';
import { ResetReportUserEvent } from './report_user/report_user_events';
import {
  ReportUserNotSentState,
  ReportUserSendingState,
  ReportUserSentState,
  ReportUserState,
  ReportUserUnknownState,
} from './report_user/report_user_state';

describe('fieldless events and states', () => {
  // Each entry pairs the expected text with its class, so a name string copied from a sibling
  // class by mistake fails here.
  it.each<[string, new () => Fieldless]>([
    ['ResetAddFriendEvent', ResetAddFriendEvent],
    ['AddFriendUnknownState', AddFriendUnknownState],
    ['AddFriendProcessingState', AddFriendProcessingState],
    ['ResetRemoveFriendEvent', ResetRemoveFriendEvent],
    ['RemoveFriendUnknownState', RemoveFriendUnknownState],
    ['RemoveFriendProcessingState', RemoveFriendProcessingState],
    ['ResetAddBanEvent', ResetAddBanEvent],
    ['AddBanUnknownState', AddBanUnknownState],
    ['AddBanProcessingState', AddBanProcessingState],
    ['ResetRemoveBanEvent', ResetRemoveBanEvent],
    ['RemoveBanUnknownState', RemoveBanUnknownState],
    ['RemoveBanProcessingState', RemoveBanProcessingState],
    ['ResetReportUserEvent', ResetReportUserEvent],
    ['ReportUserUnknownState', ReportUserUnknownState],
    ['ReportUserSendingState', ReportUserSendingState],
    ['ReportUserSentState', ReportUserSentState],
    ['ReportUserNotSentState', ReportUserNotSentState],
  ])('%s prints its name and equals no other instance', (text, Fieldless) => {
    const value = new Fieldless();
    expect(value.toString()).toBe(text);
    expect(String(value)).toBe(text);
    expect(value).not.toHaveProperty('equals');
    // Both sides are the same class with nothing to tell them apart, so the result can only be
    // false if identity decides.
    expect(statesEqual(value, new Fieldless())).toBe(false);
  });

  it('makes a class of its own below the base on every call', () => {
    // Both calls pass the same base and name. If classes were shared by name, `First` and `Second`
    // would be one class and the `Second` check below would fail.
    const First = fieldlessClass(ReportUserState, 'Same');
    const Second = fieldlessClass(ReportUserState, 'Same');
    expect(new First()).toBeInstanceOf(ReportUserState);
    expect(new First()).not.toBeInstanceOf(Second);
    // Siblings under one base, and states of different blocs, must stay apart under `instanceof`,
    // while their own base still matches.
    expect(new ReportUserSentState()).not.toBeInstanceOf(ReportUserNotSentState);
    expect(new AddFriendUnknownState()).not.toBeInstanceOf(AddBanState);
    expect(new ResetAddFriendEvent()).toBeInstanceOf(AddFriendBaseEvent);
    expect(new AddBanProcessingState()).toBeInstanceOf(AddBanState);
  });
});
