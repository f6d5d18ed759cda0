/*
 * Keeps one profile as JSON text in the preferences under a fixed key. saveProfile writes the
 * model's map form and fetchProfile rebuilds the model from it. A missing profile returns a
 * failure without a log entry, while an unreadable one is logged before its error is turned over
 * to failureUnlessUnauthorized.
 */
import { cachedProfilePreference } from '#/core/constants/preference_keys';
import { failureUnlessUnauthorized } from '#/core/error/catch_forms';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import type { PreferencesStore } from '#/core/services/preferences_store';
import type { Logger } from '#/core/utils/logger';
import { ProfileModel } from '#/data/models/profile_model';

/** The copy of the last profile read online. */
export abstract class LocalUserRepository {
  abstract saveProfile(model: ProfileModel): Promise<boolean>;
  abstract fetchProfile(): Promise<Result<ProfileModel>>;
}

export class LocalUserRepositoryImpl extends LocalUserRepository {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly logger: Logger,
  ) {
    super();
  }

  saveProfile(model: ProfileModel): Promise<boolean> {
    return this.prefs.setString(cachedProfilePreference.key, JSON.stringify(model.toJson()));
  }

  async fetchProfile(): Promise<Result<ProfileModel>> {
    // This read stands outside the try, so an error thrown by it would reject the promise instead
    // of being logged.
    const text = cachedProfilePreference.read(this.prefs);
    if (text === null) return Result.fail(notFoundFailure('Base Error'));
    try {
      // Broken JSON throws a SyntaxError here and a field of the wrong kind a TypeError; the log
      // tells them apart by that name.
      return Result.ok(ProfileModel.fromCache(JSON.parse(text)));
    } catch (error) {
      // Only the kind of error: its text may quote the profile.
      this.logger.error('local_user_repository', `unreadable ${cachedProfilePreference.key}: ${error instanceof Error ? error.name : typeof error}`);
      return failureUnlessUnauthorized(error);
    }
  }
}
