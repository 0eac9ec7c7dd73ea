/*
 * Checks how followed channels become the sections of the home list, mostly from end to end:
 * fixture channels go into a test store, the real views group and count them, and buildSections
 * and toListSections turn them into rows. describeList then flattens the result to one string per
 * section, so a case states order, header marks and pairing at once. The remaining tests call the
 * helpers directly for identity, copying and small texts.
 */
import { createTestStore } from '#/state/testing/createTestStore';
import { makeChannel } from '#/state/testing/fixtures';
import { getGroupedSubscribedChannels, getSubscribedMinistryChannels } from '#/state/views';

import {
  buildSections,
  type HomeListSection,
  memberCountText,
  showsMemberCount,
  toListSections,
} from './sections';

jest.mock('expo-constants', () => require('#/session/testing/constantsMock'));

/**
 * The extra fields are spread last so that a case can override the defaults, such as a channel in
 * the "Ministry" group that is not a ministry channel.
 */
const ministry = (id: string, fields = {}) =>
  makeChannel({ id, name: id, group: 'Ministry', isMinistryChannel: true, ...fields });
const news = (id: string) => makeChannel({ id, name: id, group: 'News and Updates' });
/**
 * The name matters here: resources are kept or dropped by it, while the group puts them in
 * "Resources".
 */
const resource = (name: string) => makeChannel({ id: name, name, group: 'Resources' });

/** The list sections for these followed channels, read through the store's views. */
function listFor(channels = [] as ReturnType<typeof makeChannel>[]): HomeListSection[] {
  // The count comes from its own view, not from the size of the "Ministry" group, so that group
  // can be present with a count of 0.
  const state = createTestStore({ user: { subscribedChannels: channels } }).getState();
  const sections = buildSections(getGroupedSubscribedChannels(state), []);
  return toListSections(sections, getSubscribedMinistryChannels(state).length);
}

/** Each section as "shown title [card] [Manage]: rows", rows as names joined by "+". */
function describeList(list: HomeListSection[]): string[] {
  return list.map((section) => {
    // A false flag leaves no mark: filter(Boolean) drops it before the brackets are added.
    const marks = [section.showsConnectCard && 'card', section.showsManage && 'Manage']
      .filter(Boolean)
      .map((mark) => ` [${mark}]`)
      .join('');
    // A lone last channel has no second, and the filter keeps it from leaving a trailing "+".
    const rows = section.data.map((row) =>
      row.kind === 'channels'
        ? [row.first.name, row.second?.name].filter(Boolean).join('+')
        : row.item.name,
    );
    return `${section.shownTitle}${marks}: ${rows.join(' | ')}`;
  });
}

describe('home sections', () => {
  // Career Coach goes in at index 1 before unknown names are dropped: KVT+ Videos, Parking,
  // Well-being becomes KVT+ Videos, Career Coach, Parking, Well-being, and then loses Parking.
  // With a single resource, index 1 is the end of the list. Groups are expected in character-code
  // order whatever the input order, so a lower-case title follows all the capitalised ones.
  it.each([
    [
      'no ministry: the card above "News and Updates", no Manage',
      [news('N1'), news('N2')],
      ['News and Updates [card]: N1+N2'],
    ],
    [
      'no "News and Updates" group: never the card',
      [resource('Well-being')],
      ['Resources: Well-being | Career Coach'],
    ],
    [
      'one ministry channel reads "Ministry" with Manage',
      [ministry('Oregon'), news('N1')],
      ['Ministry [Manage]: Oregon', 'News and Updates: N1'],
    ],
    [
      'two ministry channels read "Ministries"',
      [ministry('Oregon'), ministry('Utah')],
      ['Ministries [Manage]: Oregon+Utah'],
    ],
    [
      'a "Ministry" group of non-ministry channels reads "Ministries" without Manage',
      [ministry('A', { isMinistryChannel: false }), news('N1')],
      ['Ministries: A', 'News and Updates [card]: N1'],
    ],
    [
      'three channels draw two rows: two cards, then one',
      [news('N1'), news('N2'), news('N3'), ministry('M')],
      ['Ministry [Manage]: M', 'News and Updates: N1+N2 | N3'],
    ],
    [
      'Career Coach second in "Resources"',
      [resource('KVT+ Videos'), resource('Well-being')],
      ['Resources: KVT+ Videos | Career Coach | Well-being'],
    ],
    [
      'Career Coach last after a single resource channel',
      [resource('Getting Started')],
      ['Resources: Getting Started | Career Coach'],
    ],
    [
      'a resource of another name is not drawn',
      [resource('KVT+ Videos'), resource('Parking'), resource('Well-being')],
      ['Resources: KVT+ Videos | Career Coach | Well-being'],
    ],
    [
      'another group stands among them by character codes',
      [
        makeChannel({ id: 'u', name: 'U', group: 'My Units' }),
        makeChannel({ id: 'z', name: 'Z', group: 'a lower-case group' }),
        ministry('M'),
        news('N'),
        resource('Well-being'),
      ],
      [
        'Ministry [Manage]: M',
        'My Units: U',
        'News and Updates: N',
        'Resources: Well-being | Career Coach',
        'a lower-case group: Z',
      ],
    ],
  ])('%s', (_, channels, expected) => {
    expect(describeList(listFor(channels))).toEqual(expected);
  });

  it('keeps the last non-empty sections while the groups are empty, and copies new ones', () => {
    const first = buildSections([{ title: 'Resources', data: [resource('Well-being')] }], []);
    // toBe, not toEqual: the very same array must come back, which also spares the list's memo a
    // rebuild.
    expect(buildSections([], first)).toBe(first);
    const groups = [{ title: 'News and Updates', data: [news('N1')] }];
    const next = buildSections(groups, first);
    expect(next).toEqual(groups);
    // Equal content in a different array: the list is copied while the channel records inside are
    // shared.
    expect(next[0].data).not.toBe(groups[0].data);
  });

  it('does not change the store’s lists when it adds Career Coach', () => {
    const data = [resource('KVT+ Videos')];
    buildSections([{ title: 'Resources', data }], []);
    // Inserting into the given array instead of a copy would leave two names here.
    expect(data.map((c) => c.name)).toEqual(['KVT+ Videos']);
  });

  it.each([
    [0, '0 members'],
    [1, '1 member'],
    [2, '2 members'],
  ])('%d reads "%s"', (count, text) => {
    // Zero takes the plural, as only a count of exactly 1 drops the "s".
    expect(memberCountText(count)).toBe(text);
  });

  it.each([
    [{ isMinistryChannel: true }, true],
    [{ isUnitChannel: true }, true],
    [{}, false],
  ])('the member line for %p: %p', (fields, shown) => {
    // The flags are compared with true, so a channel with neither set has no member line.
    expect(showsMemberCount(makeChannel(fields))).toBe(shown);
  });
});
