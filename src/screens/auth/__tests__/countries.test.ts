/*
 * Pins the country table and the two functions that read it: the text filter and the conversion to
 * the registration record. The table is checked as a whole for size, order, uniqueness and format,
 * and then by sample rows with their exact names and dial codes. The filter tests build on that
 * order, because results must come out in table order. A deliberate change to the table therefore
 * has to be repeated in the expectations here.
 */
import { countries, filterCountries, toChosenCountry } from '../countries';

/**
 * The pieces are joined before the split, so each piece but the last must end in a space. Without
 * it, two codes would merge into one entry.
 */
const TABLE_ORDER = (
  'IN AF AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BR IO ' +
  'BN BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO EC ' +
  'EG SV GQ ER EE ET FK FO FJ FI FR GF PF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT VA ' +
  'HN HK HU IS ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR KW KG LA LV LB LS LR LY LI LT LU ' +
  'MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL AN NC NZ NI ' +
  'NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RO RU RW RE BL SH KN LC MF PM VC ' +
  'WS SM ST SA SN RS SC SL SG SK SI SB SO ZA GS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TL TG TK ' +
  'TO TT TN TR TM TC TV UG UA AE GB US UY UZ VU VE VN VG VI WF YE ZM ZW AX'
).split(' ');

const regionalIndicators = (code: string) =>
  String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

const rowByCode = (code: string) => countries.find((row) => row.code === code);

describe('country table', () => {
  it('holds 241 rows with India first and the rest ascending by code units', () => {
    expect(countries).toHaveLength(241);
    expect(countries[0].name).toBe('India');
    // India is held at the top out of order, so the ordering check starts at the second row.
    const rest = countries.slice(1).map((row) => row.name);
    // Dropping one more element makes `name` the neighbour after `rest[i]`: at i = 0,
    // "Afghanistan" is compared with "Albania". The comparison is strict, so equal names fail as
    // well. Both names are in the expectation so that a failure shows the pair.
    rest
      .slice(1)
      .forEach((name, i) => expect([rest[i], name, rest[i] < name]).toEqual([rest[i], name, true]));
    // Code units put accented letters after the plain ones: Å comes after Z, and the é of Réunion
    // after the w of Rwanda. Sorting the table with a locale-aware comparison would move both
    // rows.
    expect(rest.at(-1)).toBe('Åland Islands');
    expect(rest.indexOf('Réunion')).toBe(rest.indexOf('Rwanda') + 1);
  });

  it('lists the codes in the agreed order', () => {
    expect(countries.slice(0, 20).map((row) => row.code)).toEqual(TABLE_ORDER.slice(0, 20));
    expect(countries.map((row) => row.code)).toEqual(TABLE_ORDER);
  });

  it('never repeats a code or a name', () => {
    // A set drops repeats, so a smaller size reveals one. The picker uses the code as list key and
    // to decide which row is marked, so a shared code would mark two rows.
    expect(new Set(countries.map((row) => row.code)).size).toBe(countries.length);
    expect(new Set(countries.map((row) => row.name)).size).toBe(countries.length);
  });

  it('gives every row two capital letters, a +digits dial code and the flag that spells its code', () => {
    for (const row of countries) {
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      // A plus sign and digits with no leading zero: "+1684" passes, while "+1 684" and "+1-684"
      // do not.
      expect(row.dial_code).toMatch(/^\+[1-9]\d*$/);
      // The code is on both sides only so that a failure names the row.
      expect([row.code, row.flag]).toEqual([row.code, regionalIndicators(row.code)]);
    }
    // The retired code still gets its two letters, even though no platform draws it as a flag.
    expect(rowByCode('AN')?.flag).toBe('\u{1F1E6}\u{1F1F3}');
  });

  // Several rows share a dial code, such as Canada and the United States with +1, so a dial code
  // cannot identify a country. The names are exact, down to the missing space in "AmericanSamoa".
  it.each([
    ['AS', 'AmericanSamoa', '+1684'],
    ['AI', 'Anguilla', '+1264'],
    ['AG', 'Antigua and Barbuda', '+1268'],
    ['BS', 'Bahamas', '+1242'],
    ['BB', 'Barbados', '+1246'],
    ['BM', 'Bermuda', '+1441'],
    ['DM', 'Dominica', '+1767'],
    ['DO', 'Dominican Republic', '+1849'],
    ['GD', 'Grenada', '+1473'],
    ['GU', 'Guam', '+1671'],
    ['JM', 'Jamaica', '+1876'],
    ['MS', 'Montserrat', '+1664'],
    ['MP', 'Northern Mariana Islands', '+1670'],
    ['PR', 'Puerto Rico', '+1939'],
    ['KN', 'Saint Kitts and Nevis', '+1869'],
    ['LC', 'Saint Lucia', '+1758'],
    ['VC', 'Saint Vincent and the Grenadines', '+1784'],
    ['TT', 'Trinidad and Tobago', '+1868'],
    ['TC', 'Turks and Caicos Islands', '+1649'],
    ['VG', 'Virgin Islands, British', '+1284'],
    ['VI', 'Virgin Islands, U.S.', '+1340'],
    ['CA', 'Canada', '+1'],
    ['US', 'United States', '+1'],
    ['KY', 'Cayman Islands', '+345'],
    ['KZ', 'Kazakhstan', '+77'],
    ['RU', 'Russia', '+7'],
    ['AQ', 'Antarctica', '+672'],
    ['NF', 'Norfolk Island', '+672'],
    ['PN', 'Pitcairn', '+872'],
    ['VA', 'Holy See (Vatican City State)', '+379'],
    ['GG', 'Guernsey', '+44'],
    ['IM', 'Isle of Man', '+44'],
    ['JE', 'Jersey', '+44'],
    ['GB', 'United Kingdom', '+44'],
    ['AU', 'Australia', '+61'],
    ['CX', 'Christmas Island', '+61'],
    ['CC', 'Cocos (Keeling) Islands', '+61'],
    ['GP', 'Guadeloupe', '+590'],
    ['BL', 'Saint Barthélemy', '+590'],
    ['MF', 'Saint Martin', '+590'],
    ['IN', 'India', '+91'],
    ['BO', 'Bolivia, Plurinational State of', '+591'],
    ['CD', 'Congo, The Democratic Republic of the', '+243'],
    ['CI', "Cote d'Ivoire", '+225'],
    ['KP', "Korea, Democratic People's Republic of", '+850'],
    ['MK', 'Macedonia, The Former Yugoslav Republic of', '+389'],
    ['AN', 'Netherlands Antilles', '+599'],
    ['SH', 'Saint Helena, Ascension and Tristan Da Cunha', '+290'],
    ['AX', 'Åland Islands', '+358'],
  ])('%s is "%s" with %s', (code, name, dialCode) => {
    expect(rowByCode(code)).toMatchObject({ name, dial_code: dialCode });
  });
});

describe('filterCountries', () => {
  it.each(['in', 'IN', 'In'])('lists every row containing "%s" in table order', (text) => {
    const names = filterCountries(text).map((row) => row.name);
    // The match can lie anywhere in the name: Bolivia is here for "Plurinational" and Bosnia for
    // "Herzegovina".
    expect(names.slice(0, 6)).toEqual([
      'India',
      'Argentina',
      'Bahrain',
      'Benin',
      'Bolivia, Plurinational State of',
      'Bosnia and Herzegovina',
    ]);
    expect(names).toContain('Finland');
    expect(names).not.toContain('Afghanistan');
    expect(names.indexOf('Argentina')).toBeLessThan(names.indexOf('Finland'));
  });

  // "gb" and "ax" occur in no name and match by code. "ÅLAND" shows that letter case is also
  // ignored outside ASCII. The text is not trimmed: "korea, " finds the two names with that comma
  // and space, and "india " finds nothing.
  it.each([
    ['gb', ['United Kingdom']],
    ['ax', ['Åland Islands']],
    ['ÅLAND', ['Åland Islands']],
    ['réu', ['Réunion']],
    ["d'iv", ["Cote d'Ivoire"]],
    ['korea, ', ["Korea, Democratic People's Republic of", 'Korea, Republic of']],
    ['xq', []],
    ['india ', []],
  ])('matches "%s" on name or code', (text, expected) => {
    expect(filterCountries(text).map((row) => row.name)).toEqual(expected);
  });

  it('gives the whole table for the empty text', () => {
    expect(filterCountries('')).toEqual(countries);
  });
});

describe('toChosenCountry', () => {
  it('renames the row fields to what the registration sends', () => {
    // `dial_code` becomes `callingCode` and `code` becomes `countryCode`, while flag and name keep
    // their keys. The exact comparison also keeps the row's old keys out of the record.
    expect(toChosenCountry(countries[0])).toEqual({
      callingCode: '+91',
      countryCode: 'IN',
      flag: '🇮🇳',
      name: 'India',
    });
  });
});
