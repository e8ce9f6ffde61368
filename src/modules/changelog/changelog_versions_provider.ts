import { ChangelogVersion } from './changelog_version';

/** The releases built into the app, newest first. */
export const ChangelogVersionsProvider = {
  /** A new list at every call, so no reader can change another's. */
  versions(): ChangelogVersion[] {
    return [
      new ChangelogVersion(new Date(2024, 0, 15), '14.0.9', [
        'Avatar screen rewritten',
        'Minor bugfixes',
      ]),
      new ChangelogVersion(new Date(2024, 0, 13), '14.0.8', [
        'Leaderboards now show avatars correctly',
        'New charting library',
      ]),
      new ChangelogVersion(new Date(2024, 0, 7), '14.0.7', ['Audio bugfix']),
      new ChangelogVersion(new Date(2024, 0, 5), '14.0.6', ['More bug fixes']),
      new ChangelogVersion(new Date(2024, 0, 3), '14.0.3', ['Lots of bug fixes']),
      new ChangelogVersion(new Date(2023, 11, 1), '14.0', ['The big rewrite comes to Android']),
      new ChangelogVersion(new Date(2011, 8, 19), '1.0', ['Initial Release.']),
    ];
  },
} as const;
