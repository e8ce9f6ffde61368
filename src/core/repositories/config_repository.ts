/*
 * Gives the app its game settings from a remote-config service through one shared instance. `init`
 * obtains the service, configures it, then fetches and activates; `getGameSettings` decodes the
 * active value afresh at each call. Errors in either are reported and not thrown, so callers get
 * default settings, also when they ask before `init` has obtained the service.
 */
import { recordNonFatalError } from '../../error_reporter';
import { GameSettings } from '../../models/game_settings';
import { getRemoteConfigService } from '../../platform/remote_config/firebase_remote_config';
import type { RemoteConfigService } from '../../platform/remote_config/remote_config';

type RemoteConfigSource = () => Promise<RemoteConfigService>;

/** The remote game parameters, fetched and activated once at start-up. */
export class FirebaseConfigRepository {
  private static _instance: FirebaseConfigRepository | undefined;
  private static _source: RemoteConfigSource = getRemoteConfigService;

  private _config: RemoteConfigService | undefined;

  static get instance(): FirebaseConfigRepository {
    FirebaseConfigRepository._instance ??= new FirebaseConfigRepository();
    return FirebaseConfigRepository._instance;
  }

  /** For tests: another remote-config service (undefined: the real one) and a fresh instance. */
  static setRemoteConfigForTesting(source: RemoteConfigSource | undefined): void {
    FirebaseConfigRepository._source = source ?? getRemoteConfigService;
    // The old instance still holds the service of the former source, so changing the source alone
    // would not be enough.
    FirebaseConfigRepository._instance = undefined;
  }

  static async init(): Promise<void> {
    const repository = FirebaseConfigRepository.instance;
    try {
      // Stored before the steps that can fail, so after a failed fetch the values already active
      // stay readable.
      repository._config = await FirebaseConfigRepository._source();
      await repository._config.setConfigSettings({
        fetchTimeoutMillis: 10_000,
        minimumFetchIntervalMillis: 60_000,
      });
      await repository._config.fetch();
      await repository._config.fetchAndActivate();
    } catch (e) {
      recordNonFatalError(e, 'config_repository::init');
    }
  }

  getGameSettings(): GameSettings {
    try {
      if (this._config === undefined) throw new Error('Remote configuration is not initialised');
      const decoded: unknown = JSON.parse(this._config.getString('game_settings'));
      // `typeof` gives "object" for null and for arrays too, hence the two extra checks.
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
        throw new TypeError(`"game_settings" is not a JSON object: ${JSON.stringify(decoded)}`);
      }
      return GameSettings.fromJson(decoded as Record<string, unknown>);
    } catch (e) {
      recordNonFatalError(e, 'config_repository::getGameSettings');
      return GameSettings.fromJson({});
    }
  }
}
