/*
 * These tests check the display records built from a stored profile: the profile rows, the
 * address-book rows and the preference record. Profiles are handed in as plain objects, with a
 * small country list and text table shared at the top, so no storage or configuration is read. The
 * profile tests pass in a label record and then check it as well, because building the rows also
 * changes it. The address-book tests start from one complete entry and override single fields, so
 * each case shows only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import type { StoredProfile } from '../common/address';
import { addressRows, labelRecord, preferenceRecord, profileRecord } from './records';

/**
 * Only US is listed, so a profile with CA shows the bare code instead of a name.
 */
const countries = [{ key: 'US', name: 'United States' }];
/**
 * The French text holds a character reference so that decoding is exercised; a key such as "de"
 * gives undefined, which ends as "-".
 */
const say = (key: string) => ({ fr: 'Fran&ccedil;ais', en: 'English' })[key];

describe('the profile rows', () => {
  it('shows "-" for what is missing, the phone extension with "-", the street lines joined and the rewards card in groups', () => {
    const label = labelRecord('wfg');
    const record = profileRecord(
      { firstName: 'RENE', phone1: '5145550300X12', addressLine: ['200 rue Sainte-Catherine', ''], country: 'CA', x_userField1: '123456789', preferredLanguage: 'fr_CA', email1: 'r@example.com' },
      label,
      { countries, say },
    );
    expect(record).toMatchObject({ firstName: 'Rene', lastName: '-', city: '-', phone1: '5145550300-12', addressLine: '200 rue Sainte-Catherine', country: 'CA', rewardcardnum: '123 456 789', preferredLanguage: 'Français' });
    // Read after profileRecord has run: labelRecord starts isShowreward at false, and the stored
    // card turned it true.
    expect([label.isShowreward, label.statedatamsg, label.zipdatamsg]).toEqual([true, 'Province', 'post']);
  });

  it('shows "-" for a language without a text and hides the rewards row without a card', () => {
    const label = labelRecord('oak');
    const record = profileRecord({ preferredLanguage: 'de_DE', addressLine: ['1 Elm', 'Apt 4'], country: 'US' }, label, { countries, say });
    expect([record.preferredLanguage, record.rewardcardnum, record.addressLine, record.country, label.isShowreward]).toEqual(['-', '-', '1 Elm, Apt 4', 'United States', false]);
  });
});

describe('the address-book rows', () => {
  const entry = (fields: Record<string, unknown>) => ({ addressId: '1', firstName: 'ann', lastName: 'lee', city: 'C', zipCode: '1', country: 'US', state: 'IL', addressLine: ['1 Oak', ''], ...fields });
  it('filters incomplete entries before naming, numbers shared names and takes the profile e-mail for shipping entries only', () => {
    const profile: StoredProfile = {
      email1: 'me@example.com',
      contact: [
        entry({ addressType: 'Shipping' }),
        entry({ addressType: 'Billing', addressId: '' }),
        entry({ addressType: 'Billing', addressLine: ['2 Oak', 'Unit 2'] }),
        entry({ addressType: 'Shipping', firstName: 'bo', email1: 'bo@example.com', phone1: '555X1' }),
      ],
    };
    // The entry with the empty addressId drops out first, so the two remaining Ann Lees are
    // numbered 1 and 2. Bo's own e-mail wins over the profile's.
    const rows = addressRows(profile, countries);
    expect(rows.map((row) => row.name)).toEqual(['Ann Lee (1)', 'Ann Lee (2)', 'Bo Lee']);
    expect(rows.map((row) => row.email1)).toEqual(['me@example.com', '-', 'bo@example.com']);
    expect(rows.map((row) => row.addressLine)).toEqual(['1 Oak', '2 Oak,Unit 2', '1 Oak']);
    expect(rows.map((row) => row.billingDefault)).toEqual([false, true, false]);
    expect([rows[2]!.phone1, rows[0]!.phone1, rows[0]!.country]).toEqual(['555-1', '-', 'United States']);
  });

  it('has no rows when every entry lacks its id', () => {
    expect(addressRows({ contact: [entry({ addressId: undefined })] }, countries)).toEqual([]);
  });
});

describe('the preference record', () => {
  // Both an empty list and an absent one read as not opted in.
  it.each([
    [[{ value: 'true' }], true],
    [[{ value: 'false' }], false],
    [[], false],
    [undefined, false],
  ])('opt-in %j is %s', (choices, ticked) => {
    expect(preferenceRecord({ receiveEmailPreference: choices } as StoredProfile).receiveEmailPreference).toBe(ticked);
  });
});
