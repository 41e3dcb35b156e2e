/*
 * Fixes what the settings, FAQ and about-us readers return for broken and partial answers. All
 * three give null for a text, but a record that lacks its list gives an empty list, so a failed
 * answer stays distinct from one with nothing in it. Entries without an _id get one made from
 * their position.
 */
import { emptyUserSettings, readAboutUs, readFaqs, readUserSettings } from '../content';

describe('readUserSettings', () => {
  it.each([
    ['a text', '<html>', null],
    ['a list', [1], null],
    ['an empty record', {}, emptyUserSettings],
    [
      'odd fields',
      { name: 'Asha', email: 7, imgUrl: null, contactEmail: { a: 1 } },
      { ...emptyUserSettings, name: 'Asha', email: '7' },
    ],
  ])('reads %s', (_name, raw, expected) => {
    // A number is turned into text, so email 7 becomes '7', whereas null and a nested record fall
    // back to the defaults in emptyUserSettings.
    expect(readUserSettings(raw)).toEqual(expected);
  });
});

describe('readFaqs', () => {
  it.each([
    ['a text', 'oops', null],
    ['no faq', {}, []],
    ['faq not a list', { faq: 'x' }, []],
    [
      'entries in order, odd ones dropped',
      { faq: [{ _id: 'b', questions: 'Q2', answer: 'A2' }, null, { questions: 'Q1' }] },
      [
        { _id: 'b', questions: 'Q2', answer: 'A2' },
        { _id: 'faq-1', questions: 'Q1', answer: '' },
      ],
    ],
  ])('reads %s', (_name, raw, expected) => {
    // The null entry is dropped before ids are made: the second question stands at index 2 in the
    // raw list but is named 'faq-1'.
    expect(readFaqs(raw)).toEqual(expected);
  });
});

describe('readAboutUs', () => {
  it.each([
    ['a text', '<html>', null],
    ['no aboutUsInfo', { other: 1 }, []],
    [
      'a section without entries and an entry without links',
      {
        aboutUsInfo: [
          { _id: 's', title: 'Team' },
          { title: 'Apps', data: [{ name: 'Zintora' }] },
        ],
      },
      [
        { _id: 's', title: 'Team', data: [] },
        {
          _id: 'section-1',
          title: 'Apps',
          data: [{ _id: 'entry-0', mainIcon: '', name: 'Zintora', links: [] }],
        },
      ],
    ],
    [
      'links without an address dropped',
      {
        aboutUsInfo: [
          {
            _id: 's',
            title: 'T',
            data: [
              {
                _id: 'e',
                name: 'N',
                mainIcon: 'i.png',
                links: [
                  { _id: 'l', iconUrl: 'x.png', ctaUrl: 'https://a.example' },
                  { iconUrl: 'y.png' },
                ],
              },
            ],
          },
        ],
      },
      [
        {
          _id: 's',
          title: 'T',
          data: [
            {
              _id: 'e',
              name: 'N',
              mainIcon: 'i.png',
              links: [{ _id: 'l', iconUrl: 'x.png', ctaUrl: 'https://a.example' }],
            },
          ],
        },
      ],
    ],
  ])('reads %s', (_name, raw, expected) => {
    // Ids are made per level: 'section-1' is the second section, and 'entry-0' the first entry
    // inside it. A link needs its ctaUrl to be kept; the dropped one has an icon but nowhere to
    // lead.
    expect(readAboutUs(raw)).toEqual(expected);
  });
});
