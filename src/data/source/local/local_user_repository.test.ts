/*
 * Checks fetchProfile with no stored profile and with one whose text breaks off. Both cases must
 * give a failed Result, and the messages in the logger's history are compared as a whole list, so
 * an unexpected extra entry fails too.
 */
import { describe, expect, it } from 'vitest';
import { cachedProfilePreference } from '#/core/constants/preference_keys';
import { InMemoryPreferences } from '#/core/platform/in_memory_preferences';
import { PreferencesStore } from '#/core/services/preferences_store';
import { Logger } from '#/core/utils/logger';
import { LocalUserRepositoryImpl } from './local_user_repository';

describe('LocalUserRepositoryImpl.fetchProfile', () => {
  // Each row holds the case name, the stored preferences and the exact messages expected.
  it.each<[string, Record<string, string>, string[]]>([
    ['no cached profile fails quietly', {}, []],
    ['an unreadable cached profile fails and logs its kind, never its text', { [cachedProfilePreference.key]: '"{\\"full_name\\": \\"Aidana"' }, [`unreadable ${cachedProfilePreference.key}: SyntaxError`]],
  ])('%s', async (_name, stored, logged) => {
    const logger = new Logger();
    const repository = new LocalUserRepositoryImpl(await PreferencesStore.open(new InMemoryPreferences(stored)), logger);
    const result = await repository.fetchProfile();
    expect(result.ok).toBe(false);
    expect(logger.history.map((entry) => entry.message)).toEqual(logged);
    // The whole history is searched, not just the messages, so profile text in another field of an
    // entry is caught as well.
    expect(JSON.stringify(logger.history)).not.toContain('Aidana');
  });
});
