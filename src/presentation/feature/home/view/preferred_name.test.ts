/*
 * Checks when the greeting joins the two names: only for 'GB' with a baby name that is not blank.
 * A name of two spaces trims to nothing, so 'Дана' stays alone; with neither purpose nor preferred
 * name the text is empty.
 */
import { describe, expect, it } from 'vitest';
import { ProfileEntity, type ProfileFields } from '#/domain/entities/profile_entity';
import { PreferredName } from './preferred_name';

const t = (key: string) => (key === 'and' ? 'и' : key);

describe('the name home greets by', () => {
  it.each<[ProfileFields, string]>([
    [{ usagePurpose: 'GB', preferredName: 'Дана', babyName: 'Айбек' }, 'Дана и Айбек!'],
    [{ usagePurpose: 'GB', preferredName: 'Дана' }, 'Дана'],
    [{ usagePurpose: 'GB', preferredName: 'Дана', babyName: '  ' }, 'Дана'],
    [{ usagePurpose: 'PR', preferredName: 'Дана', babyName: 'Айбек' }, 'Дана'],
    [{ babyName: 'Айбек' }, ''],
  ])('for %o is %j', (fields, text) => {
    expect(new PreferredName(new ProfileEntity(fields)).text(t)).toBe(text);
  });
});
