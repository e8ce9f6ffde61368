/** The prefix shared by the app's own native channels; the Android side registers the same names. */
export const nativeChannelPrefix = 'com.quorvel.app';

export const shareChannelName = `${nativeChannelPrefix}/share`;
export const legacyAccountChannelName = `${nativeChannelPrefix}/legacyAccount`;
export const directoriesChannelName = `${nativeChannelPrefix}/directories`;
