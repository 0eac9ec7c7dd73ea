import type { Channel } from '#/session/records';
import type { ChannelSection } from '#/state/views';

export const MINISTRY = 'Ministry';
export const NEWS_AND_UPDATES = 'News and Updates';
export const RESOURCES = 'Resources';
export const CAREER_COACH = 'Career Coach';

/** The built-in "Career Coach" entry of "Resources": a name and no channel behind it. */
export type CareerCoachEntry = { id?: undefined; name: typeof CAREER_COACH };
/** What a home section lists: followed channels, and the career coach entry in "Resources". */
export type HomeItem = Channel | CareerCoachEntry;

/** One group of the home list as the screen keeps it. */
export interface HomeSection {
  title: string;
  data: HomeItem[];
}

const CAREER_COACH_ENTRY: CareerCoachEntry = Object.freeze({ name: CAREER_COACH });

/**
 * The sections to show for these channel groups: empty groups keep the previous sections (a
 * refresh that comes back empty does not blank the screen); otherwise a copy of the groups with
 * "Career Coach" second in "Resources". The channel records are frozen store values, so the
 * lists are copied and the records shared.
 */
export function buildSections(groups: ChannelSection[], previous: HomeSection[]): HomeSection[] {
  if (groups.length === 0) return previous;
  return groups.map(({ title, data }) => {
    const items: HomeItem[] = [...data];
    if (title === RESOURCES) items.splice(1, 0, CAREER_COACH_ENTRY);
    return { title, data: items };
  });
}

/** The title a section header shows: "Ministry" reads "Ministries" unless exactly one is followed. */
export function shownSectionTitle(title: string, ministryCount: number): string {
  return title === MINISTRY && ministryCount !== 1 ? 'Ministries' : title;
}

/** "Connect with your community" stands above "News and Updates" while no ministry is followed. */
export function showsConnectCard(title: string, ministryCount: number): boolean {
  return title === NEWS_AND_UPDATES && ministryCount === 0;
}

/** "Manage" stands on the "Ministry" header once a ministry is followed. */
export function showsManageButton(title: string, ministryCount: number): boolean {
  return title === MINISTRY && ministryCount > 0;
}

/** "{n} member", with "s" unless the count is 1. */
export function memberCountText(count: number): string {
  return `${count} member${count === 1 ? '' : 's'}`;
}

/** A channel card shows its member line only for ministry and unit channels. */
export function showsMemberCount(channel: Channel): boolean {
  return channel.isMinistryChannel === true || channel.isUnitChannel === true;
}

/** A row of the home list: two channel cards side by side, or one resource card. */
export type HomeRow =
  | { kind: 'channels'; key: string; first: Channel; second?: Channel }
  | { kind: 'resource'; key: string; item: HomeItem };

/** A section as the list draws it: its header's parts and its rows. */
export interface HomeListSection {
  key: string;
  title: string;
  shownTitle: string;
  showsConnectCard: boolean;
  showsManage: boolean;
  data: HomeRow[];
}

/** Resource names with a shipped picture; other names in "Resources" are not drawn. */
export const RESOURCE_NAMES: readonly string[] = [
  'KVT+ Videos',
  'Well-being',
  'Getting Started',
  CAREER_COACH,
];

function channelRows(title: string, items: HomeItem[]): HomeRow[] {
  const rows: HomeRow[] = [];
  for (let i = 0; i < items.length; i += 2) {
    const first = items[i] as Channel;
    const second = items[i + 1] as Channel | undefined;
    rows.push({ kind: 'channels', key: `${title}:${first.id ?? i}`, first, second });
  }
  return rows;
}

function resourceRows(title: string, items: HomeItem[]): HomeRow[] {
  return items
    .filter((item) => RESOURCE_NAMES.includes(item.name))
    .map((item, i) => ({ kind: 'resource', key: `${title}:${item.id ?? item.name}:${i}`, item }));
}

/** The list's sections: header parts by the ministry count, channels two to a row. */
export function toListSections(sections: HomeSection[], ministryCount: number): HomeListSection[] {
  return sections.map(({ title, data }, i) => ({
    key: `${i}:${title}`,
    title,
    shownTitle: shownSectionTitle(title, ministryCount),
    showsConnectCard: showsConnectCard(title, ministryCount),
    showsManage: showsManageButton(title, ministryCount),
    data: title === RESOURCES ? resourceRows(title, data) : channelRows(title, data),
  }));
}
