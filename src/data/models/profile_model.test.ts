/*
 * Pins down how profile data changes form on its way from backend JSON to model, entity and cached
 * map, and how the two sign-in answers are read. Two date forms are in play: the backend sends
 * year first, while the model, the entity and the cache hold day first. Much of the rest settles
 * which bad input fails a read and which is replaced or dropped. Every test builds its own data,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ChildHeightAndWeight, ProfileEntity } from '#/domain/entities/profile_entity';
import { ApiResponse } from '#/core/api_response/api_base_response';
import { Auth } from './auth';
import { SendOTPSerializerOut } from './otp_response';
import { ProfileModel } from './profile_model';

describe('ProfileModel from the backend', () => {
  it('converts every date to "dd-MM-yyyy" and keeps the rest as sent', () => {
    // The dates describe one pregnancy: conception is 14 days after the last menstruation and the
    // due date 280 days after it. 2024-01-02 would still look valid with day and month swapped, so
    // the exact texts matter.
    const model = ProfileModel.fromJson({
      full_name: 'Aidana Bekova',
      birthdate: '1990-05-17',
      preferred_language: 'ky-KG',
      usage_purpose: 'PR',
      first_day_last_menstruation: '2024-01-02',
      conception_date: '2024-01-16',
      pregnancy_due_date: '2024-10-08',
      baby_birthday: '2024-10-01',
      baby_name: null,
    });
    // `toEqual` ignores undefined properties, so the null "baby_name" and the fields not sent
    // match an entity built without them.
    expect(model.toDomain()).toEqual(
      new ProfileEntity({
        fullName: 'Aidana Bekova',
        birthDate: '17-05-1990',
        preferredLanguage: 'ky-KG',
        usagePurpose: 'PR',
        firstDayLastMenstruation: '02-01-2024',
        conceptionDate: '16-01-2024',
        pregnancyDueDate: '08-10-2024',
        babyBirthday: '01-10-2024',
      }),
    );
  });

  // The count may arrive as text or number but must come out as a number; null has to stay
  // undefined and not turn into 0.
  it.each([
    ['the text 5', '5', 5],
    ['the number 5', 5, 5],
    ['null', null, undefined],
  ])('reads "days_of_menstruation" given as %s', (_name, value, expected) => {
    expect(ProfileModel.fromJson({ days_of_menstruation: value, menstrual_cycle_length: 28 })).toMatchObject({
      daysOfMenstruation: expected,
      menstrualCycleLength: 28,
    });
  });

  // Height is held as text and weight as a number, so 52.5 becomes "52.5". Missing parts fall back
  // to "0" and 0, and here a mistyped weight does the same instead of failing.
  it.each([
    ['an empty object', {}, new ChildHeightAndWeight({ height: '0', weight: 0 })],
    ['a number height', { height: 52.5, weight: 3400 }, new ChildHeightAndWeight({ height: '52.5', weight: 3400 })],
    ['a text height and a mistyped weight', { height: '50', weight: 'heavy' }, new ChildHeightAndWeight({ height: '50', weight: 0 })],
  ])('reads "child_height_and_weight" as %s', (_name, value, expected) => {
    expect(ProfileModel.fromJson({ child_height_and_weight: value }).childHeightAndWeight).toEqual(expected);
  });

  // Each row breaks one thing. "five" fails where "5" above is accepted, and 28.5 is refused, not
  // truncated to 28.
  it.each([
    ['a text field that is not a text', { full_name: 5 }],
    ['an integer field that is no integer', { days_of_menstruation: 'five' }],
    ['a fractional integer field', { menstrual_cycle_length: 28.5 }],
    ['child measurements that are no object', { child_height_and_weight: [52, 3400] }],
    ['an answer that is no object', ['full_name']],
  ])('fails the whole read on %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw; any error type
    // passes.
    expect(() => ProfileModel.fromJson(json)).toThrow();
  });

  // A date that is a text but unreadable is dropped without failing the read. 1990-02-31 must not
  // roll over to 3 March, as the Date constructor would do with those parts.
  it.each([
    ['another pattern', '17.05.1990'],
    ['a day that does not exist', '1990-02-31'],
  ])('leaves out a date in %s and reads the rest', (_name, text) => {
    const model = ProfileModel.fromJson({ birthdate: text, baby_birthday: '2026-10-21', preferred_name: 'Дана' });
    expect(model).toMatchObject({ birthDate: undefined, babyBirthday: '21-10-2026', preferredName: 'Дана' });
  });
});

describe('the cached map form', () => {
  it('has every key in order, absent fields as null, and reads back without date conversion', () => {
    const model = ProfileModel.fromJson({
      birthdate: '1990-05-17',
      preferred_language: 'ky-KG',
      days_of_menstruation: '5',
      child_height_and_weight: { height: 52.5 },
    });
    const map = model.toJson();
    // Comparing the key array fixes the order as well as the names.
    expect(Object.keys(map)).toEqual([
      'full_name',
      'birthdate',
      'preferred_name',
      'user_name',
      'usage_purpose',
      'preferred_language',
      'first_day_last_menstruation',
      'conception_date',
      'days_of_menstruation',
      'menstrual_cycle_length',
      'pregnancy_due_date',
      'baby_name',
      'baby_birthday',
      'child_height_and_weight',
    ]);
    expect(map).toMatchObject({ full_name: null, birthdate: '17-05-1990', days_of_menstruation: 5, child_height_and_weight: { height: '52.5', weight: 0 } });
    // The trip through JSON text shows that the map survives storage. `fromCache` has to take
    // 17-05-1990 as it stands, since the conversion in `fromJson` expects the year first.
    expect(ProfileModel.fromCache(JSON.parse(JSON.stringify(map))).toDomain()).toEqual(model.toDomain());
  });
});

describe('ProfileEntity', () => {
  it('compares by value and copies with changes', () => {
    const entity = new ProfileEntity({ fullName: 'A', daysOfMenstruation: 5 });
    expect(entity.equals(new ProfileEntity({ fullName: 'A', daysOfMenstruation: 5 }))).toBe(true);
    // An undefined change means "keep": the name stays "A", so this copy cannot clear a field.
    // `LibraryArticleModel.copyWith` treats undefined the other way.
    expect(entity.copyWith({ babyName: 'B', fullName: undefined })).toEqual(new ProfileEntity({ fullName: 'A', daysOfMenstruation: 5, babyName: 'B' }));
    expect(entity.equals(entity.copyWith({ fullName: 'C' }))).toBe(false);
  });
});

describe('sign-in answers', () => {
  it('Auth: "is_new_user" missing, null or mistyped gives false; the tokens never reach a text form', () => {
    expect(Auth.fromJson({ access: 'a', refresh: 'r' }).isNewUser).toBe(false);
    expect(Auth.fromJson({ access: 'a', refresh: 'r', is_new_user: null }).isNewUser).toBe(false);
    expect(Auth.fromJson({ access: 'a', refresh: 'r', is_new_user: true }).isNewUser).toBe(true);
    // The tokens are wrapped in a response first, because printing the wrapper prints its data
    // too.
    const text = String(new ApiResponse(Auth.fromJson({ access: 'secret-a', refresh: 'secret-r' })));
    expect(text).toBe('ApiResponse<Auth>(data: Auth(access: [hidden], refresh: [hidden], isNewUser: false))');
  });

  it.each([{ refresh: 'r' }, { access: 1, refresh: 'r' }, null])('Auth without text tokens (%j) fails', (json) => {
    expect(() => Auth.fromJson(json)).toThrow(TypeError);
  });

  // Status has no fixed type, so whatever is sent becomes text, except null, which must not become
  // the text "null".
  it.each([
    [1, '1'],
    ['sent', 'sent'],
    [true, 'true'],
    [null, undefined],
  ])('SendOTPSerializerOut takes status %j as %j', (status, expected) => {
    const answer = SendOTPSerializerOut.fromJson({ token: 't', status, description: 'd' });
    expect(answer.status).toBe(expected);
    // The map turns the undefined status back into null; JSON.stringify would drop an undefined
    // key.
    expect(answer.toMap()).toEqual({ token: 't', status: expected ?? null, description: 'd' });
    // `toJson` returns JSON text here, not an object as in the profile model, hence the parse
    // before comparing.
    expect(JSON.parse(answer.toJson())).toEqual(answer.toMap());
  });

  it('SendOTPSerializerOut needs a text token and description', () => {
    expect(() => SendOTPSerializerOut.fromJson({ token: 't' })).toThrow(TypeError);
  });
});
