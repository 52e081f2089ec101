/*
 * Pins down the JSON form and equality of the profile request, the reading and writing of the
 * profile answer, and what saving a profile does to the stored preferences. The request cases
 * start from one base profile and change a single field by its position.
 */
import { ProfileRes } from '@/model/ProfileRes';
import { Helper } from '@/utils/Helper';
import { Pref } from '@/utils/Pref';

import { ProfileReq } from './ProfileReq';

type Fields = ConstructorParameters<typeof ProfileReq>;

/** A request of Ada's profile, with some fields (by position) changed. */
const request = (overrides: Partial<Record<number, Fields[number]>> = {}) => {
  const fields: Fields = ['Ada Lovelace', '', 'ada@example.se', null, 'F', 172];
  // Numeric keys land on array positions: { 5: 173 } replaces the height 172 and leaves the other
  // five fields alone.
  Object.assign(fields, overrides);
  return new ProfileReq(...fields);
};

describe('ProfileReq', () => {
  it('sends the six keys in order, the height as a JSON number and the phone as null', () => {
    // Compared as text because an object comparison would not notice a changed key order.
    expect(JSON.stringify(request().toMap())).toBe(
      '{"firstName":"Ada Lovelace","lastName":"","email":"ada@example.se","phone":null,"gender":"F","height":172}',
    );
  });

  it.each([
    ['the name', { 0: 'Ada' }],
    ['the e-mail', { 2: 'ada@example.com' }],
    ['the gender', { 4: 'M' }],
    ['only the height', { 5: 173 }],
    ['the phone', { 3: '+46701234567' }],
  ])('is not equal when %s differs', (_label, change) => {
    expect(request().equals(request(change))).toBe(false);
  });

  it('is equal, with equal hashes, when all six fields are', () => {
    expect(request().equals(request())).toBe(true);
    expect(request().hashCode()).toBe(request().hashCode());
    // The spread copy holds the same six values but is a plain object, so the instanceof check in
    // equals turns it down.
    expect(request().equals({ ...request().toMap() })).toBe(false);
  });
});

describe('ProfileRes', () => {
  it('reads null and missing fields as empty, and writes the seven keys back', () => {
    // The answer carries the height as text, unlike the request; the number 172 is among the
    // failing bodies below.
    const profile = ProfileRes.fromJson({ firstName: 'Ada', email: null, height: '172', extra: 1 });
    expect(profile.firstName).toBe('Ada');
    expect(profile.email).toBeUndefined();
    expect(profile.hasHeight).toBe(true);
    expect(Object.keys(profile.toJson())).toEqual(['message', 'firstName', 'lastName', 'email', 'phone', 'gender', 'height']);
  });

  it.each([
    ['a height sent as a number', { height: 172 }],
    ['a name sent as a list', { firstName: ['Ada'] }],
    ['a list instead of an object', []],
  ])('fails for %s', (_label, body) => {
    expect(() => ProfileRes.fromJson(body)).toThrow();
  });
});

describe('Helper.saveUserData', () => {
  it('signs the user in and keeps only the fields the profile has', async () => {
    await Pref.initialize();
    Pref.setEmail('old@example.se');
    Pref.setGender('M');
    Pref.setHeight('180');

    // Only the name is given, so the e-mail, gender and height stored above must survive.
    Helper.saveUserData(new ProfileRes(undefined, 'Ada'));

    expect(Pref.getIsLogin()).toBe(true);
    expect(Pref.getUserName()).toBe('Ada');
    expect([Pref.getEmail(), Pref.getGender(), Pref.getHeight()]).toEqual(['old@example.se', 'M', '180']);
  });
});
