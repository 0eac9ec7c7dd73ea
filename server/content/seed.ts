/*
 * Turns a fixed list of channels and a series of post calls into one Content value whose dates are
 * reckoned back from a given day. buildContent first sets up a shared time helper, then maps
 * CHANNELS into full channels, then evaluates the post calls in the order they are written. Each
 * post call takes the next number from a counter for its id, and small helpers supply the optional
 * picture and video fields. Formatted bodies pass through richText and become JSON text, while the
 * others stay plain. Posts refer to channels by id alone, so the ids in both lists have to agree.
 */
import { addDays, instantAt } from '../kronos/places';
import { b, bold, italic, link, richText } from './richText';

export type Channel = {
  /**
   * Posts point here through channelId, and the channel's picture address is built from it, so a
   * changed id has to be changed in the post calls and in DEFAULT_CHANNEL_IDS too.
   */
  id: string;
  imageUrl: string;
  name: string;
  ministryName?: string;
  isMinistryChannel: boolean;
  isUnitChannel: boolean;
  membersCount: number;
  createdDateTime: string;
  updatedDateTime: string;
  /**
   * Independent of the position in CHANNELS: the channel numbered 1 stands sixth there, after the
   * ministries numbered 10 to 14.
   */
  orderNumber: number;
  group: string;
};

export type Post = {
  id: string;
  channelId: string;
  title: string;
  /**
   * Either plain text or the JSON text from richText, with no field telling which; a reader finds
   * out by parsing, as bodyText does.
   */
  body: string;
  updatedDateTime: string;
  createdBy: string;
  /**
   * 'News' unless the extra fields replace it; the video posts carry 'Video' here and in
   * searchCategory.
   */
  category: string;
  author: string;
  avatarUrl?: string;
  featureImage?: { name: string; path: string };
  featureImageCaption?: string;
  additionalContentUrl?: string;
  additionalContentThumbUrl?: string;
  searchCategory?: string;
};

export type Content = { channels: Channel[]; posts: Post[] };

/**
 * The hand-written part of a channel. The three omitted fields depend on the id, the position or
 * the day, so a seed can't state them and buildContent fills them in.
 */
type ChannelSeed = Omit<Channel, 'imageUrl' | 'createdDateTime' | 'updatedDateTime'>;

/**
 * Position matters, because buildContent takes each channel's dates from its index: an entry
 * inserted in the middle moves the dates of those after it, while one added at the end leaves the
 * others alone. The Montana and Alaska channels have no seeded posts, which gives two empty feeds.
 */
const CHANNELS: ChannelSeed[] = [
  {
    id: 'ch-oregon',
    name: 'Quillmere Oregon',
    ministryName: 'Quillmere Oregon',
    isMinistryChannel: true,
    isUnitChannel: false,
    membersCount: 1842,
    orderNumber: 10,
    group: 'Ministry',
  },
  {
    id: 'ch-washington',
    name: 'Quillmere Washington',
    ministryName: 'Quillmere Washington',
    isMinistryChannel: true,
    isUnitChannel: false,
    membersCount: 1310,
    orderNumber: 11,
    group: 'Ministry',
  },
  {
    id: 'ch-arizona',
    name: 'Quillmere Arizona',
    ministryName: 'Quillmere Arizona',
    isMinistryChannel: true,
    isUnitChannel: false,
    membersCount: 964,
    orderNumber: 12,
    group: 'Ministry',
  },
  {
    id: 'ch-montana',
    name: 'Quillmere Montana',
    ministryName: 'Quillmere Montana',
    isMinistryChannel: true,
    isUnitChannel: false,
    membersCount: 1,
    orderNumber: 13,
    group: 'Ministry',
  },
  {
    id: 'ch-alaska',
    name: 'Quillmere Alaska',
    ministryName: 'Quillmere Alaska',
    isMinistryChannel: true,
    isUnitChannel: false,
    membersCount: 0,
    orderNumber: 14,
    group: 'Ministry',
  },
  {
    id: 'ch-news',
    name: 'Quillmere Nursing News',
    isMinistryChannel: false,
    isUnitChannel: false,
    membersCount: 15230,
    orderNumber: 1,
    group: 'News and Updates',
  },
  {
    id: 'ch-practice',
    name: 'Clinical Practice Updates',
    isMinistryChannel: false,
    isUnitChannel: false,
    membersCount: 9021,
    orderNumber: 2,
    group: 'News and Updates',
  },
  {
    id: 'ch-4west',
    name: '4 West Med Surg',
    ministryName: 'Quillmere Oregon',
    isMinistryChannel: false,
    isUnitChannel: true,
    membersCount: 48,
    orderNumber: 20,
    group: 'My Units',
  },
  {
    id: 'ch-icu',
    name: 'St. Brigid ICU',
    ministryName: 'Quillmere Oregon',
    isMinistryChannel: false,
    isUnitChannel: true,
    membersCount: 1,
    orderNumber: 21,
    group: 'My Units',
  },
  {
    id: 'ch-kvt',
    name: 'KVT+ Videos',
    isMinistryChannel: false,
    isUnitChannel: false,
    membersCount: 7104,
    orderNumber: 30,
    group: 'Resources',
  },
  {
    id: 'ch-wellbeing',
    name: 'Well-being',
    isMinistryChannel: false,
    isUnitChannel: false,
    membersCount: 6650,
    orderNumber: 31,
    group: 'Resources',
  },
  {
    id: 'ch-start',
    name: 'Getting Started',
    isMinistryChannel: false,
    isUnitChannel: false,
    membersCount: 15230,
    orderNumber: 32,
    group: 'Resources',
  },
];

/** Channels every user follows without choosing them (the ministries are chosen). */
export const DEFAULT_CHANNEL_IDS = ['ch-news', 'ch-practice', 'ch-kvt', 'ch-wellbeing', 'ch-start'];

/**
 * Maps an author's shown name to the short form used in createdBy and in the avatar's file name.
 * The names on the three seeded unit-channel posts have no entry, so the post helper falls back to
 * 'quillmere-nursing' for them while author keeps the name as given.
 */
const AUTHORS: Record<string, string> = {
  'Dana Whitcombe': 'dana-whitcombe',
  'Quillmere Nursing': 'quillmere-nursing',
  'Martin Osei': 'martin-osei',
  'Leigh Anders': 'leigh-anders',
  'Ruth Calloway': 'ruth-calloway',
};

/** Builds the channels and posts, their times laid back from `today` at a Pacific clock. */
export function buildContent(today: string, publicUrl: string): Content {
  // Steps back whole days from today and reads hhmm at a fixed offset of seven hours behind UTC,
  // whatever the season. With today 2026-04-10, one day ago at 12:10 becomes
  // 2026-04-09T12:10:00-07:00, which is 19:10 UTC. hhmm needs two digits on each side of the
  // colon, as in '07:45', to form a standard date text.
  const time = (daysAgo: number, hhmm: string) =>
    instantAt('brigid', Date.parse(`${addDays(today, -daysAgo)}T${hhmm}:00-07:00`));
  // Copies each seed into a new object, so changing a built channel leaves CHANNELS as it was.
  // Creation days lie 17 apart: index 0 gives 400 days back and index 11 gives 400 + 187 = 587.
  // The update day cycles through 0 to 4 days back, so creation comes before the update for each
  // channel.
  const channels: Channel[] = CHANNELS.map((c, i) => ({
    ...c,
    imageUrl: `api/image/channel/${c.id}.jpg`,
    createdDateTime: time(400 + i * 17, '09:00'),
    updatedDateTime: time(i % 5, '08:30'),
  }));

  // One sample file serves all the video posts; only their thumbnails differ. The slash is added
  // here, so publicUrl should come without one at its end.
  const video = `${publicUrl}/media/kvt-sample.mp4`;
  // Counts the posts made so far. It starts at zero for each call of buildContent, so the same
  // arguments give the same ids again.
  let n = 0;
  // Makes one complete post from the parts that differ, filling in id, time, author details and
  // the default category. Calling it changes n, so the order of the calls decides the ids.
  const post = (
    channelId: string,
    author: string,
    daysAgo: number,
    hhmm: string,
    title: string,
    body: string,
    extra: Partial<Post> = {},
  ): Post => {
    n += 1;
    // Pads to three digits: 1 gives post-001 and 25, the last seeded post, gives post-025.
    // Inserting a post call between others renumbers those after it, which matters to whatever
    // refers to a post by id.
    const id = `post-${String(n).padStart(3, '0')}`;
    // extra is spread last so that its fields win over the defaults; a video post's category
    // replaces 'News' only because of that order.
    return {
      id,
      channelId,
      title,
      body,
      updatedDateTime: time(daysAgo, hhmm),
      createdBy: AUTHORS[author] ?? 'quillmere-nursing',
      category: 'News',
      author,
      avatarUrl: `api/image/author/${AUTHORS[author] ?? 'quillmere-nursing'}.jpg`,
      ...extra,
    };
  };
  // Picture fields to pass as extra. The id names the image file, so 'sepsis' gives sepsis.jpg and
  // /api/image/post/sepsis.jpg, and it is unrelated to the post's own numbered id. Without a
  // caption, or with an empty one, the caption key is left out rather than set to undefined.
  const feature = (id: string, caption?: string): Partial<Post> => ({
    featureImage: { name: `${id}.jpg`, path: `/api/image/post/${id}.jpg` },
    ...(caption ? { featureImageCaption: caption } : {}),
  });
  // Fields to pass as extra that make a post a video: the shared file, a thumbnail named by thumb,
  // and 'Video' in both category fields.
  const videoPost = (thumb: string): Partial<Post> => ({
    additionalContentUrl: video,
    additionalContentThumbUrl: `api/image/thumb/${thumb}.jpg`,
    searchCategory: 'Video',
    category: 'Video',
  });
  const help = `${publicUrl}/dev/help`;

  // Grouped by channel, not sorted by time, so a reader wanting the newest first has to sort by
  // updatedDateTime. The elements are evaluated from top to bottom, which fixes the ids. A post of
  // day 0 gets its clock time on today's date without regard to the present time, so it can lie
  // ahead of the real clock.
  const posts: Post[] = [
    post(
      'ch-news',
      'Dana Whitcombe',
      0,
      '07:45',
      'Nurses Week 2026: celebrating our care teams',
      richText([
        b.h2('A week for you'),
        b.p(
          'This year we celebrate ',
          bold('every one'),
          ' of our 15,000 nurses across five ministries. Look out for ',
          italic('breakfast carts'),
          ' on every unit.',
        ),
        b.ul(0, 'Monday: recognition breakfast'),
        b.ul(0, 'Wednesday: ', bold('Daisy Award'), ' ceremony'),
        b.ul(1, 'Nominations close Friday'),
        b.ul(0, 'Friday: wellness fair'),
        b.p('Read the full programme on the ', link('Nurses Week page', help), '.'),
      ]),
      feature('nurses-week', 'Care team of 4 West at last year’s breakfast'),
    ),
    post(
      'ch-news',
      'Quillmere Nursing',
      1,
      '12:10',
      'New badge readers arrive in April',
      'Starting April 6, badge readers at every staff entrance will be replaced. Your badge keeps working; the new readers also accept the badge in your phone wallet. Questions go to your unit manager.',
    ),
    post(
      'ch-news',
      'Martin Osei',
      3,
      '16:30',
      'Message from the Chief Nursing Officer',
      richText([
        b.p('Dear colleagues,'),
        b.quote(
          'Nursing is the heart of Quillmere, and you keep it beating through every long night.',
        ),
        b.p(
          'Thank you for the care you gave this winter. ',
          bold('Staffing support'),
          ' will continue through the spring with our float pool expansion.',
        ),
        b.centred(italic('— Martin Osei, CNO')),
      ]),
    ),
    post(
      'ch-news',
      'Dana Whitcombe',
      9,
      '09:05',
      'Policy refresh: medication administration',
      richText([
        b.h3('What changes'),
        b.ol(0, 'Two-person verification for high-alert drugs'),
        b.ol(1, 'Insulin drips'),
        b.ol(1, 'Heparin drips'),
        b.ol(0, 'Barcode scanning at the bedside for every dose'),
        b.ol(1, 'Override reasons are now required'),
        b.p(''),
        b.ol(0, 'Updated documentation in the eMAR'),
        b.p(
          'Full text in the ',
          link('policy library', help),
          ' and a summary on the ',
          link('practice page', `${publicUrl}/dev/privacy`),
          '.',
        ),
      ]),
    ),
    post(
      'ch-news',
      'Quillmere Nursing',
      400,
      '10:00',
      'Archive: nursing strategy for the new decade',
      'Our long-range nursing strategy sets out three pillars: people, practice and partnership. This post stays for reference.',
    ),
    post(
      'ch-practice',
      'Leigh Anders',
      0,
      '06:20',
      'Sepsis bundle: the one-hour rule',
      richText([
        b.h2('Hour-1 bundle'),
        b.p('Start these within ', bold('one hour'), ' of recognising sepsis:'),
        b.ol(0, 'Measure lactate'),
        b.ol(0, 'Blood cultures before antibiotics'),
        b.ol(0, 'Broad-spectrum antibiotics'),
        b.ol(0, '30 mL/kg crystalloid for hypotension or lactate ≥ 4'),
        b.ul(0, 'Reassess volume status after the bolus'),
        b.code('qSOFA ≥ 2  →  call the rapid response team'),
      ]),
      feature('sepsis'),
    ),
    post(
      'ch-practice',
      'Leigh Anders',
      2,
      '14:45',
      'Pressure injury prevention checklist',
      richText([
        b.h3('Every shift'),
        b.ul(0, 'Skin check on admission and every shift'),
        b.ul(0, 'Reposition every ', bold('2 hours')),
        b.ul(1, 'Use the turn clock above the bed'),
        b.ul(2, 'Document each turn'),
        b.p(
          { text: 'Struck out:', styles: ['STRIKETHROUGH'] },
          ' the old Braden form is retired; ',
          { text: 'use the new one', styles: ['UNDERLINE', 'BOLD'] },
          '.',
        ),
      ]),
    ),
    post(
      'ch-practice',
      'Ruth Calloway',
      5,
      '11:00',
      'Falls prevention video: safe transfers',
      'A four-minute refresher on safe bed-to-chair transfers.',
      videoPost('falls'),
    ),
    post(
      'ch-practice',
      'Ruth Calloway',
      12,
      '08:15',
      'External guidelines on hand hygiene',
      'The updated hand hygiene guidance is summarised on the help page.',
      {
        additionalContentUrl: help,
      },
    ),
    post(
      'ch-oregon',
      'Dana Whitcombe',
      0,
      '10:30',
      'St. Brigid parking garage reopens',
      'Level 3 of the staff garage reopens Monday. Night-shift staff have reserved spaces on level 2 until 08:00.',
      feature('garage'),
    ),
    post(
      'ch-oregon',
      'Martin Osei',
      4,
      '13:00',
      'Oregon nurse residency: spring cohort',
      richText([
        b.h2('Welcome, residents!'),
        b.p(
          'Twenty-four new graduate nurses join our units this spring. Say hello and share your ',
          bold('best first-year advice'),
          '.',
        ),
        b.ul(0, 'Orientation: weeks 1–2'),
        b.ul(0, 'Precepted shifts: weeks 3–12'),
      ]),
    ),
    post(
      'ch-oregon',
      'Quillmere Nursing',
      20,
      '09:00',
      'Oregon town hall recording',
      'Missed the town hall? The recording covers staffing ratios, the new tower and benefits.',
      videoPost('townhall'),
    ),
    post(
      'ch-washington',
      'Leigh Anders',
      1,
      '15:20',
      'Harborview Labor and Delivery renovation',
      'The renovated L&D suites open next month with six new rooms and a family lounge.',
      feature('harborview'),
    ),
    post(
      'ch-washington',
      'Dana Whitcombe',
      7,
      '10:10',
      'Washington ministry recognition awards',
      richText([
        b.p('Congratulations to this quarter’s ', bold('Nursing Excellence'), ' winners!'),
        b.ol(0, 'Grace Oyelaran, 3 North Telemetry'),
        b.ol(0, 'Sam Kowalczyk, Labor and Delivery'),
      ]),
    ),
    post(
      'ch-arizona',
      'Ruth Calloway',
      2,
      '08:00',
      'Heat safety for outdoor breaks',
      'Hydration stations are set up at every staff entrance at Desert Regional from May through September.',
    ),
    post(
      'ch-4west',
      'Marisol Okafor',
      0,
      '05:55',
      'Unit huddle notes',
      richText([
        b.p(bold('Census: '), '28 of 32 beds.'),
        b.ul(0, 'Two admissions expected from the ED'),
        b.ul(0, 'Isolation carts restocked in rooms 412 and 418'),
        b.p('Remember the ', italic('skills lab'), ' on Thursday.'),
      ]),
    ),
    post(
      'ch-4west',
      'Avery Lindqvist',
      3,
      '19:40',
      'Thank you, night shift!',
      richText([
        b.p(
          'Huge thanks to the night team for covering during the storm 🌧️. ',
          bold('Pizza 🍕 is in the break room'),
          ' until ',
          italic('08:00'),
          '.',
        ),
      ]),
    ),
    post(
      'ch-icu',
      'Devon Achterberg',
      1,
      '07:10',
      'ICU: new ventilators in service',
      'The new ventilators are in service in bays 1 to 8. Super-users are on every shift this week.',
      feature('ventilator'),
    ),
    post(
      'ch-kvt',
      'Quillmere Nursing',
      0,
      '09:30',
      'KVT+: Central line dressing change',
      'Step-by-step sterile dressing change for central venous catheters.',
      videoPost('central-line'),
    ),
    post(
      'ch-kvt',
      'Quillmere Nursing',
      6,
      '09:30',
      'KVT+: Using the new IV pumps',
      'Programming, secondary infusions and alarm handling on the new pumps.',
      videoPost('iv-pump'),
    ),
    post(
      'ch-kvt',
      'Quillmere Nursing',
      30,
      '09:30',
      'KVT+: Safe patient handling',
      'Lifts, slide sheets and when to call the lift team.',
      videoPost('handling'),
    ),
    post(
      'ch-wellbeing',
      'Ruth Calloway',
      1,
      '18:00',
      'Five-minute reset between patients',
      richText([
        b.h2('Breathe'),
        b.p('Try box breathing: in for four, hold for four, out for four, hold for four.'),
        b.quote('Caring for yourself is part of caring for others.'),
        b.p(
          'Free counselling is available 24/7 through the ',
          link('employee assistance line', help),
          '.',
        ),
      ]),
      feature('wellbeing'),
    ),
    post(
      'ch-wellbeing',
      'Leigh Anders',
      10,
      '12:00',
      'Sleep tips for night-shift nurses',
      'Blackout curtains, a consistent wind-down routine and caffeine before 02:00 only.',
    ),
    post(
      'ch-start',
      'Quillmere Nursing',
      2,
      '08:00',
      'Welcome to Corvenna',
      richText([
        b.h1('Welcome!'),
        b.p(
          'Corvenna brings your ',
          bold('news channels'),
          ' and your ',
          bold('Kronos schedule'),
          ' together.',
        ),
        b.ol(0, 'Follow your ministry in the channel directory'),
        b.ol(0, 'Open Schedule to see your shifts'),
        b.ol(1, 'Tap a future day to pick up an open shift'),
        b.ol(1, 'Tap one of your shifts to offer a swap'),
        b.ol(0, 'Save posts with the bookmark'),
      ]),
    ),
    post(
      'ch-start',
      'Quillmere Nursing',
      2,
      '08:05',
      'How shift swaps work',
      'Offer one of your shifts to a colleague; once they accept, a manager (or Kronos) approves it. You can cancel while it waits.',
    ),
  ];
  // Both arrays are new on each call, so one result can be changed without affecting another or
  // the constants above.
  return { channels, posts };
}
