/**
 * Hand-written content of the fictional Hollin State campus: names, texts and the fixed lists.
 * Positions, events and bus lines are laid out by `generateCampus` from this content. Every
 * address, person, phone number and web address here is made up (555-01xx numbers, example.edu).
 */
import type {
  AcademicCalendar3Rec,
  CacheSettingsRec,
  CampusSafetyRec,
  LocalTarvoItemsRec,
  LookUpsRec,
  OnboardingItemRec,
  StudentAccount,
} from './types.ts';

/**
 * The sponsors' texts, the questions and the push messages write "Hollin State" out themselves, so
 * changing this constant alone leaves the old name in them.
 */
export const CAMPUS_NAME = 'Hollin State Main';
/**
 * Degrees as numbers, with west negative, while the safety offices below keep theirs as text.
 * Those offices were placed around this point by hand: the farthest north, at 40.00410, is 0.0041
 * degrees away, roughly 450 metres. Moving the centre therefore does not move them, and they have
 * to be shifted by the same amount to stay on the campus.
 */
export const CAMPUS_CENTER = { latitude: 40.0, longitude: -83.0 };
/**
 * The addresses in IMPORTANT_NUMBERS end in this name as plain text, and some downtown places and
 * sponsors contain it. None of them is built from the constant, so a rename has to be made in
 * those lists too.
 */
export const CAMPUS_CITY = 'Hollinford';
/**
 * A made-up state. The name also appears inside the cinema's and the transit sponsor's names,
 * which do not follow a change made here.
 */
export const CAMPUS_STATE = 'Northmark';
/** The photos of events, buildings and car parks, drawn and served by the local server itself. */
export const MEDIA_BASE = '/media';
/** Pictures that ship with the app itself (the sponsors' logos, the downtown places). */
export const APP_MEDIA = '/directory';
/**
 * Written without a trailing slash, so a path joined to it has to bring its own. The push messages
 * that contain web addresses spell them out in full and are not derived from this value, so
 * changing it leaves them as they are.
 */
export const WEB_BASE = 'https://www.example.edu';

/** First of the four orientation days. */
export const FIRST_EVENT_DAY = '2027-08-16';

/** Family names that buildings are named after; each is combined with a building kind. */
export const BUILDING_NAMESAKES = [
  'Ashford',
  'Barrow',
  'Calloway',
  'Denholm',
  'Ellery',
  'Fairbank',
  'Garroway',
  'Halden',
  'Inglewood',
  'Jessup',
  'Kestrel',
  'Lindqvist',
  'Marlow',
  'Norcross',
  'Oakhurst',
  'Pemberton',
  'Quill',
  'Radcliffe',
  'Stanhope',
  'Thackery',
  'Underhill',
  'Vance',
  'Whitcombe',
  'Yardley',
  'Zeller',
  'Abernathy',
  'Brightwater',
  'Corwin',
  'Dunmore',
  'Everly',
] as const;

/**
 * The letters differ from one another, which is why two kinds do not use their initial: L belongs
 * to Library, so Laboratory has B, and C belongs to Center, so Commons has M. A new kind needs a
 * letter that is still free. With thirty namesakes the six kinds allow 180 different names. A
 * namesake's initial plus this letter is not unique, though: Ashford Hall and Abernathy Hall would
 * both give A and H, so anything that needs a distinct code has to add something more.
 */
export const BUILDING_KINDS = [
  { word: 'Hall', letter: 'H' },
  { word: 'Center', letter: 'C' },
  { word: 'Library', letter: 'L' },
  { word: 'Laboratory', letter: 'B' },
  { word: 'Commons', letter: 'M' },
  { word: 'Pavilion', letter: 'P' },
] as const;

/**
 * The hand-written addresses further down use these same six streets, but as plain text: the
 * Orientation Office is at "1 Founders Way", the blue light phones alone have no street. The
 * questions and push messages mention College Road and Stadium Drive as well. Renaming a street
 * here without searching those texts would leave the campus with two names for one road.
 */
export const STREET_NAMES = [
  'College Road',
  'Founders Way',
  'Elm Walk',
  'Lantern Lane',
  'Stadium Drive',
  'Orchard Row',
] as const;

/**
 * Some of these names are promised to readers elsewhere. The parking answers in FAQS send visitors
 * to the Visitor Lot and the Stadium Lot and say that the map shows them, and a push message
 * speaks of the Stadium Lot and the North Garage. Removing or renaming one of those three makes
 * the texts point at a car park that no longer exists, while the other nine can change without
 * touching them.
 */
export const PARKING_LOT_NAMES = [
  'North Garage',
  'South Garage',
  'Stadium Lot',
  'West Lot',
  'Commuter Lot A',
  'Commuter Lot B',
  'Visitor Lot',
  'Library Garage',
  'Arena Lot',
  'Medical Lot',
  'Residence Lot East',
  'Residence Lot West',
] as const;

/**
 * Twenty titles without day, time or place, since events are laid out from them by the generator.
 * The push messages about a family reception, a concert or the student organizations expo are
 * fixed texts with hours of their own; nothing here ties those hours to the events that carry
 * similar titles. The titles are plain text, so the ampersand in "Financial Aid Q&A" is written as
 * it is and not as an HTML entity.
 */
export const EVENT_TITLES = [
  'Welcome Breakfast',
  'Campus Tour',
  'Advising Session',
  'Student Life Fair',
  'Library Open House',
  'Financial Aid Q&A',
  'Residence Hall Meet-Up',
  'Career Services Workshop',
  'Recreation Center Games',
  'Study Skills Seminar',
  'Family Reception',
  'Dining Hall Tasting',
  'Student Organizations Expo',
  'Health Services Talk',
  'Technology Help Desk Hours',
  'Concert on the Lawn',
  'Film Screening',
  'Service Project Kickoff',
  'International Students Welcome',
  'Commuter Students Lunch',
] as const;

/** Places of events that are not in a campus building (these events carry an empty building code). */
export const OPEN_AIR_PLACES = ['Main Lawn', 'Founders Plaza', 'Online', 'Riverside Green'] as const;

/**
 * The short name is text, although it looks like a number, and follows the order of the list. A
 * colour is eight hexadecimal digits without a hash sign, and all five begin with FF. CSS reads
 * the last pair of an eight-digit colour as its opacity, so putting a hash in front of FF1F77B4
 * would not give a solid colour; the digits have to be rearranged for such a use. The Campus Loop
 * is named in a push message and the Downtown Connector in a sponsor's text, so renaming either
 * route means editing those too.
 */
export const BUS_ROUTES = [
  { name: 'CAMPUS LOOP', shortName: '1', color: 'FF1F77B4' },
  { name: 'NORTH EXPRESS', shortName: '2', color: 'FFD62728' },
  { name: 'STADIUM SHUTTLE', shortName: '3', color: 'FF2CA02C' },
  { name: 'RESIDENCE CIRCULATOR', shortName: '4', color: 'FF9467BD' },
  { name: 'DOWNTOWN CONNECTOR', shortName: '5', color: 'FFFF7F0E' },
] as const;

/** The twelve path items, in path order: the start item, ten numbered steps and the end item. */
export const PATH_ITEMS: readonly Omit<LocalTarvoItemsRec, 'Status'>[] = [
  {
    Id: 1,
    Name: 'New@Quenby',
    ScreenName: 'NewAtQuenby',
    IsPublished: true,
    ActiveDate: '2026-05-01',
    OrderNumber: 1,
    PathType: 'Start',
  },
  {
    Id: 2,
    Name: 'Advising Introduction',
    ScreenName: 'AdvisingIntro',
    IsPublished: true,
    ActiveDate: '2026-05-01',
    OrderNumber: 2,
    PathType: 'Step',
  },
  {
    Id: 3,
    Name: 'Academic Advising',
    ScreenName: 'AcademicAdvising',
    IsPublished: true,
    ActiveDate: '2026-05-15',
    OrderNumber: 3,
    PathType: 'Step',
  },
  {
    Id: 4,
    Name: 'Academic Success',
    ScreenName: 'SuccessAtQuenby',
    IsPublished: true,
    ActiveDate: '2026-05-15',
    OrderNumber: 4,
    PathType: 'Step',
  },
  {
    Id: 5,
    Name: 'Financial Aid',
    ScreenName: 'FinancialAid',
    IsPublished: true,
    ActiveDate: '2026-06-01',
    OrderNumber: 5,
    PathType: 'Step',
  },
  {
    Id: 6,
    Name: 'Health and Safety',
    ScreenName: 'HealthAndSafety',
    IsPublished: true,
    ActiveDate: '2026-06-01',
    OrderNumber: 6,
    PathType: 'Step',
  },
  {
    Id: 7,
    Name: 'Your New Home',
    ScreenName: 'YourNewHome',
    IsPublished: true,
    ActiveDate: '2026-06-15',
    OrderNumber: 7,
    PathType: 'Step',
  },
  {
    Id: 8,
    Name: 'Prep Your Tech',
    ScreenName: 'PrepYourTech',
    IsPublished: true,
    ActiveDate: '2026-06-15',
    OrderNumber: 8,
    PathType: 'Step',
  },
  {
    Id: 9,
    Name: 'Get Involved',
    ScreenName: 'GetInvolved',
    IsPublished: true,
    ActiveDate: '2026-07-01',
    OrderNumber: 9,
    PathType: 'Step',
  },
  {
    Id: 10,
    Name: 'Past, Present & You',
    ScreenName: 'PastPresentYou',
    IsPublished: true,
    ActiveDate: '2026-07-01',
    OrderNumber: 10,
    PathType: 'Step',
  },
  {
    Id: 11,
    Name: 'Next Steps',
    ScreenName: 'NextSteps',
    IsPublished: true,
    ActiveDate: '2026-07-15',
    OrderNumber: 11,
    PathType: 'Step',
  },
  {
    Id: 12,
    Name: 'Ombra',
    ScreenName: 'Ombra',
    IsPublished: true,
    ActiveDate: '2026-08-01',
    OrderNumber: 12,
    PathType: 'End',
  },
];

/** Cache intervals in hours; "BusGPS" has no loader and only switches live bus data on. */
export const CACHE_SETTINGS: readonly CacheSettingsRec[] = [
  { Id: 1, SyncUnit: 'Profile', Value: '24' },
  { Id: 2, SyncUnit: 'CampusMapsPlaces', Value: '24' },
  { Id: 3, SyncUnit: 'Events', Value: '1' },
  { Id: 4, SyncUnit: 'CampusSafety', Value: '24' },
  { Id: 5, SyncUnit: 'BusRoutes', Value: '24' },
  { Id: 6, SyncUnit: 'FAQs', Value: '24' },
  { Id: 7, SyncUnit: 'ImportantNumbers', Value: '24' },
  { Id: 8, SyncUnit: 'Downtown', Value: '24' },
  { Id: 9, SyncUnit: 'Sponsors', Value: '24' },
  { Id: 10, SyncUnit: 'AcademicCalendar', Value: '24' },
  { Id: 11, SyncUnit: 'TarvoItems', Value: '1' },
  { Id: 12, SyncUnit: 'BusGPS', Value: '1' },
];

/** One academic year, the one the app's calendar button names (`AcademicCalendarYears`). */
export const ACADEMIC_CALENDAR: readonly Omit<AcademicCalendar3Rec, 'Id'>[] = [
  { Title: 'Orientation begins', StartDate: '2026-08-17' },
  { Title: 'Residence halls open for new students', StartDate: '2026-08-20' },
  { Title: 'First day of fall classes', StartDate: '2026-08-25' },
  { Title: 'Last day to add a class', StartDate: '2026-09-01' },
  { Title: 'Labor Day: no classes', StartDate: '2026-09-07' },
  { Title: 'Last day to drop without a grade', StartDate: '2026-09-15' },
  { Title: 'Family Weekend', StartDate: '2026-10-02' },
  { Title: 'Fall break', StartDate: '2026-10-15' },
  { Title: 'Spring registration opens', StartDate: '2026-11-02' },
  { Title: 'Thanksgiving break begins', StartDate: '2026-11-25' },
  { Title: 'Last day of fall classes', StartDate: '2026-12-07' },
  { Title: 'Final examinations begin', StartDate: '2026-12-10' },
  { Title: 'Fall term ends', StartDate: '2026-12-18' },
  { Title: 'Winter break: offices closed', StartDate: '2026-12-24' },
  { Title: 'Spring registration closes', StartDate: '2027-01-08' },
  { Title: 'First day of spring classes', StartDate: '2027-01-11' },
  { Title: 'Martin Luther King Jr. Day: no classes', StartDate: '2027-01-18' },
  { Title: 'Last day to add a spring class', StartDate: '2027-01-19' },
  { Title: 'FAFSA priority deadline', StartDate: '2027-02-15' },
  { Title: 'Spring break', StartDate: '2027-03-15' },
  { Title: 'Fall housing applications open', StartDate: '2027-03-29' },
  { Title: 'Last day to withdraw from a spring class', StartDate: '2027-04-02' },
  { Title: 'Admitted Students Day', StartDate: '2027-04-10' },
  { Title: 'Last day of spring classes', StartDate: '2027-04-30' },
  { Title: 'Spring final examinations begin', StartDate: '2027-05-03' },
  { Title: 'Commencement', StartDate: '2027-05-08' },
  { Title: 'Summer session begins', StartDate: '2027-05-24' },
  { Title: 'Summer session ends', StartDate: '2027-07-30' },
];

/**
 * The type leaves out the Id, so an entry becomes a full record only once a number is added to it.
 * Positions are text with five decimals, about a metre of precision. The blue light phones stand
 * in many places and have empty text instead: check for that before converting, because Number('')
 * is 0 and would put them on the equator. The two police entries share one position on purpose of
 * the data, so a position does not identify an office. The numbers 555-0111 and 555-0114 are
 * repeated inside FAQS and must change there as well.
 */
export const CAMPUS_SAFETY: readonly Omit<CampusSafetyRec, 'Id'>[] = [
  {
    Name: 'Campus Police (Emergency)',
    PhoneNumber: '555-0111',
    Latitude: '40.00120',
    Longitude: '-83.00210',
    Address: '100 Founders Way',
  },
  {
    Name: 'Campus Police (Non-emergency)',
    PhoneNumber: '555-0112',
    Latitude: '40.00120',
    Longitude: '-83.00210',
    Address: '100 Founders Way',
  },
  {
    Name: 'Safe Walk Escort',
    PhoneNumber: '555-0113',
    Latitude: '40.00200',
    Longitude: '-82.99900',
    Address: '12 Elm Walk',
  },
  {
    Name: 'Student Health Center',
    PhoneNumber: '555-0114',
    Latitude: '39.99810',
    Longitude: '-83.00330',
    Address: '45 College Road',
  },
  {
    Name: 'Counseling Services',
    PhoneNumber: '555-0115',
    Latitude: '39.99850',
    Longitude: '-83.00300',
    Address: '47 College Road',
  },
  {
    Name: 'Fire and Life Safety',
    PhoneNumber: '555-0116',
    Latitude: '40.00410',
    Longitude: '-83.00080',
    Address: '8 Stadium Drive',
  },
  {
    Name: 'Emergency Blue Light Phones',
    PhoneNumber: '555-0117',
    Latitude: '',
    Longitude: '',
    Address: 'Across campus',
  },
  {
    Name: 'Lost and Found',
    PhoneNumber: '555-0118',
    Latitude: '40.00050',
    Longitude: '-82.99960',
    Address: '2 Lantern Lane',
  },
];

/**
 * Names only; anything else a place needs has to be added where the list is used. Lantern Street
 * Coffee, Green Leaf Market and Hollinford Bike Shop are also sponsors, matched by nothing but the
 * same spelling, so a rename belongs in both lists.
 */
export const DOWNTOWN_PLACES = [
  'Lantern Street Coffee',
  'The Hollin Diner',
  'Riverside Books',
  'Maple & Main Pizza',
  'Old Mill Bakery',
  'Northmark Cinema',
  'Green Leaf Market',
  'Copper Kettle Tea House',
  'Hollinford Bike Shop',
  'Union Square Tacos',
] as const;

/**
 * Unlike the safety offices, these addresses include the city, and there are no positions to put
 * on a map. The numbers do not overlap with CAMPUS_SAFETY: this list has 555-0100 to 555-0110,
 * that one continues from 555-0111 to 555-0118, and the IT Help Desk has 555-0123 outside both
 * runs. A new office should take a number neither list uses. The Orientation Office's 555-0100 is
 * quoted in two answers of FAQS, which have to follow if it changes.
 */
export const IMPORTANT_NUMBERS = [
  { Name: 'Orientation Office', PhoneNumber: '555-0100', Address: '1 Founders Way, Hollinford' },
  { Name: 'Admissions', PhoneNumber: '555-0101', Address: '3 Founders Way, Hollinford' },
  { Name: 'Registrar', PhoneNumber: '555-0102', Address: '5 Founders Way, Hollinford' },
  { Name: 'Financial Aid Office', PhoneNumber: '555-0103', Address: '7 Founders Way, Hollinford' },
  { Name: 'Housing and Residence Life', PhoneNumber: '555-0104', Address: '20 Orchard Row, Hollinford' },
  { Name: 'Dining Services', PhoneNumber: '555-0105', Address: '22 Orchard Row, Hollinford' },
  { Name: 'Parking Services', PhoneNumber: '555-0106', Address: '4 Stadium Drive, Hollinford' },
  { Name: 'IT Help Desk', PhoneNumber: '555-0123', Address: '30 College Road, Hollinford' },
  { Name: 'Bursar', PhoneNumber: '555-0107', Address: '9 Founders Way, Hollinford' },
  { Name: 'Career Services', PhoneNumber: '555-0108', Address: '14 Elm Walk, Hollinford' },
  { Name: 'Disability Services', PhoneNumber: '555-0109', Address: '16 Elm Walk, Hollinford' },
  { Name: 'Recreation Center', PhoneNumber: '555-0110', Address: '2 Stadium Drive, Hollinford' },
] as const;

/**
 * An entry has no picture, link or id, only a name and one sentence of text. There is no declared
 * type here: `as const` keeps the exact strings and makes the fields readonly for the compiler, so
 * a misspelt field name would show up where the list is read and not at the entry itself. The
 * Riverside Apartments text relies on the fifth bus route's name.
 */
export const SPONSORS = [
  {
    Name: 'Hollinford Credit Union',
    Info: 'Student checking accounts with no monthly fee, and an on-campus branch in the Student Union.',
  },
  {
    Name: 'Lantern Street Coffee',
    Info: 'Fair-trade coffee, quiet study corners and ten percent off with a student card.',
  },
  {
    Name: 'Northmark Transit',
    Info: 'Regional buses connecting campus with downtown Hollinford every fifteen minutes.',
  },
  { Name: 'Campus Bookstore', Info: 'Textbooks, supplies and Hollin State gear for every occasion.' },
  {
    Name: 'Riverside Apartments',
    Info: 'Off-campus apartments within walking distance of the Downtown Connector stop.',
  },
  { Name: 'Green Leaf Market', Info: 'Fresh groceries and a hot lunch bar, open late on weekdays.' },
  {
    Name: 'Hollinford Bike Shop',
    Info: 'Tune-ups, locks and rentals for getting around campus on two wheels.',
  },
  { Name: 'Alumni Association', Info: 'Welcoming the newest members of the Hollin State family.' },
] as const;

/**
 * Name holds the question and Description the answer, both as plain text. The answers repeat facts
 * kept in other lists, such as phone numbers, car parks and path item names like "Prep Your Tech",
 * and nothing checks that they still agree. The last entry contains tags deliberately: displayed
 * as text it shows the angle brackets, while a screen that inserted it as HTML would show a bold
 * word instead. Keep the tags unescaped, or the answer no longer demonstrates what it says.
 */
export const FAQS: readonly LookUpsRec[] = [
  {
    Name: 'When is orientation?',
    Description:
      'Orientation runs over four days before the first day of classes. Every session is on the Events screen (the calendar icon in the bottom bar); the ones you save appear in your schedule.',
  },
  {
    Name: 'How do I find my advisor?',
    Description:
      'Your advisor writes to your university e-mail before your advising appointment. The Academic Advising item of your path explains how to prepare; the Orientation Office at 555-0100 can also help.',
  },
  {
    Name: 'Where do I park during orientation?',
    Description:
      'Visitors may park in the Visitor Lot and the Stadium Lot. The Campus Map (the map icon in the bottom bar) shows every lot and how many spaces are free.',
  },
  {
    Name: 'Can my family attend?',
    Description: 'Yes. Family members can use the app as guests and follow their own sessions.',
  },
  {
    Name: 'How do I ride the campus buses?',
    Description:
      'Campus buses are free with your student card. Bus Tracking shows every bus live, and each stop shows when the next bus is due.',
  },
  {
    Name: 'What should I bring?',
    Description: 'Bring a photo ID, your admission letter and a charged phone.',
  },
  {
    Name: 'How do I set up my e-mail?',
    Description:
      'Follow the steps in the Prep Your Tech item of your path, or open Tech Help in Campus Tools.',
  },
  {
    Name: 'Where can I eat on campus?',
    Description:
      'Dining halls and cafes are marked on the Campus Map. Meal plans are explained in the Your New Home item of your path.',
  },
  {
    Name: 'Who do I call in an emergency?',
    Description:
      'Call Campus Police at 555-0111. Blue light phones across campus connect you directly, and Campus Safety in Campus Tools lists every safety office.',
  },
  {
    Name: 'How do I get help with this app?',
    Description:
      'Open Help from the question-mark icon in the bottom bar, write to tarvo-help@example.edu or call the Orientation Office at 555-0100.',
  },
  {
    Name: 'When do I register for classes?',
    Description:
      'You register with your advisor during orientation. After that, registration opens by class standing; the Academic Calendar in Campus Tools lists the dates.',
  },
  {
    Name: 'How do I get my student ID card?',
    Description:
      'Bring a photo ID to the Card Office in the Student Union. Cards are printed while you wait, usually in under ten minutes.',
  },
  {
    Name: 'When is tuition due?',
    Description:
      'Fall tuition is due one week before the first day of classes. The Bursar sends a bill to your university e-mail.',
  },
  {
    Name: 'How do I check my financial aid?',
    Description:
      'Your aid offer is in the student portal under Financial Aid, and the Financial Aid item of your path explains it step by step. One Stop in Campus Tools tells you how to reach the office.',
  },
  {
    Name: 'Is there Wi-Fi on campus?',
    Description:
      'Yes. Connect to HollinSecure with your university account. Guests can use HollinGuest for a day at a time.',
  },
  {
    Name: 'Where is the Recreation Center?',
    Description:
      'On Stadium Drive, next to the stadium. Your student card gets you in; Recreation Services in Campus Tools has the hours and directions.',
  },
  {
    Name: 'Can I bring a car to campus?',
    Description:
      'Yes, with a parking permit from Parking Services. First-year residents park in the Stadium Lot.',
  },
  {
    Name: 'What if I feel unwell during orientation?',
    Description:
      'Visit the Student Health Center on College Road, or call 555-0114. In an emergency call Campus Police at 555-0111.',
  },
  {
    Name: 'How do I change my major?',
    Description:
      'Talk to your advisor first, then file a change of major form with the Registrar. Most changes take effect the next term.',
  },
  {
    Name: 'Where can I print?',
    Description:
      'Printers are in the library and every residence hall lobby. Printing is paid with your student card.',
  },
  {
    Name: 'How do guests follow orientation?',
    Description:
      'Choose PARENT/GUEST on the sign-in screen. Guests follow the path for families and can save their favourite events.',
  },
  {
    Name: 'What is "Quenby Ombra"?',
    Description:
      'The welcome event for new students before fall classes. In the app it opens the campus tools and its own guide.',
  },
  {
    Name: 'Why does an answer show tags like <b>?',
    Description:
      'Answers are shown exactly as they were written, so a tag such as <b>bold</b> appears as plain text.',
  },
];

/** The demo's push messages: a title and the message itself, which does not repeat the title. */
export const NOTIFICATIONS: readonly { Title: string; Information: string }[] = [
  {
    Title: 'Welcome to Hollin State!',
    Information: 'We are glad you are here. Your orientation path is ready: start with New@Quenby.',
  },
  {
    Title: 'Orientation starts soon',
    Information: 'Check-in opens at 8:00 in the Student Union on the first morning. Bring a photo ID.',
  },
  {
    Title: 'Check your schedule',
    Information:
      'Sessions were added for your college. Save the ones you plan to attend so they show in your schedule.',
  },
  {
    Title: 'Advising reminder',
    Information: 'Your advising appointment is coming up. Bring a list of the classes you are interested in.',
  },
  {
    Title: 'New event added',
    Information: 'A campus tour for families was added on the second afternoon. Seats are limited.',
  },
  {
    Title: 'Parking update',
    Information: 'The Stadium Lot is open to visitors all week; the North Garage fills early in the morning.',
  },
  {
    Title: 'Bus detour today',
    Information:
      'The Campus Loop skips College Road until 14:00 because of roadwork. Stops nearby are served as usual.',
  },
  {
    Title: 'Dining hall hours',
    Information: 'Dining halls open at 7:00 and close at 21:00 during orientation week.',
  },
  {
    Title: 'Family reception tonight',
    Information: 'Families are invited to the Founders Plaza at 18:00 for light refreshments and music.',
  },
  {
    Title: 'Weather advisory',
    Information:
      'Thunderstorms are expected after 15:00. Outdoor sessions move indoors; the Events screen has the new rooms.',
  },
  {
    Title: 'Library open late',
    Information: 'The main library stays open until midnight this week, with study rooms free to book.',
  },
  {
    Title: 'Move-in week tips',
    Information:
      'Label your boxes with your hall and room, and come at your assigned move-in time to skip the queue.',
  },
  {
    Title: 'Campus tour times',
    Information: 'Walking tours leave from the Student Union every hour from 9:00 to 16:00.',
  },
  {
    Title: 'Financial aid deadline',
    Information:
      'Accept your aid offer at https://portal.example.edu by Friday so it is applied to your first bill.',
  },
  {
    Title: 'Student organizations expo',
    Information:
      'Over a hundred student groups meet new members on the Main Lawn tomorrow from 11:00. Follow @HollinStateLife on Twitter for the list.',
  },
  {
    Title: 'Health services open',
    Information: 'The Student Health Center on College Road sees walk-in patients from 8:00 to 17:00.',
  },
  {
    Title: 'Tech help desk hours',
    Information:
      'Need help with Wi-Fi or your university e-mail? The IT Help Desk is open from 8:00 to 18:00, and www.example.edu/techhelp has the guides.',
  },
  {
    Title: 'Concert on the lawn',
    Information: 'Bring a blanket: the welcome concert starts at 19:30 on the Main Lawn.',
  },
  {
    Title: 'Last day of orientation',
    Information: 'Thank you for joining us. Finish any open items of your path before classes begin.',
  },
  {
    Title: 'See you in class!',
    Information:
      'Classes start next week. The Academic Calendar lists every date of the term: https://www.example.edu/calendar.',
  },
];

/** The demo's student accounts; user ids are the numbers a signed-in session carries. */
/** The student record of an account without academic data. */
const UNPLACED_STUDENT_DATA: StudentAccount['StudentData'] = {
  College: 'No College',
  CollegeCode: '',
  Major: 'No major',
  Minor: '',
  AdvisorName: 'No advisor assigned',
  AdvisorEmail: '',
  AdvisingDateTime: '1900-01-01 00:00:00',
};

/**
 * The user id is written twice in a record, as UserId and as Person.Id, and so is the username;
 * both pairs have to stay equal. The ids 101, 102 and 901 are also fixed in the tests. Advising
 * times carry no time zone and fall within orientation: with the first day on 16 August, Avery's
 * is on the second day and Jordan's on the third. Sam and Casey point to the same
 * UNPLACED_STUDENT_DATA object, so code that wants to change one of them must copy it first, or
 * the other changes too.
 */
export const STUDENTS: readonly StudentAccount[] = [
  {
    UserId: 101,
    Username: 'avery.lindqvist',
    Person: {
      Id: 101,
      Username: 'avery.lindqvist',
      HollinStateID: 'HS0000101',
      Email: 'avery.lindqvist@example.edu',
      FirstName: 'Avery',
      MiddleName: 'June',
      LastName: 'Lindqvist',
    },
    StudentData: {
      College: 'College of Arts and Sciences',
      CollegeCode: 'CAS',
      Major: 'Biology',
      Minor: 'Chemistry',
      AdvisorName: 'Dr. Morgan Halden',
      AdvisorEmail: 'morgan.halden@example.edu',
      AdvisingDateTime: '2027-08-17 10:30:00',
    },
  },
  {
    UserId: 102,
    Username: 'jordan.okafor',
    Person: {
      Id: 102,
      Username: 'jordan.okafor',
      HollinStateID: 'HS0000102',
      Email: 'jordan.okafor@example.edu',
      FirstName: 'Jordan',
      MiddleName: '',
      LastName: 'Okafor',
    },
    StudentData: {
      College: 'College of Engineering',
      CollegeCode: 'ENG',
      Major: 'Computer Engineering',
      Minor: '',
      AdvisorName: 'Prof. Riley Stanhope',
      AdvisorEmail: 'riley.stanhope@example.edu',
      AdvisingDateTime: '2027-08-18 14:00:00',
    },
  },
  {
    UserId: 103,
    Username: 'sam.whitcombe',
    Person: {
      Id: 103,
      Username: 'sam.whitcombe',
      HollinStateID: 'HS0000103',
      Email: 'sam.whitcombe@example.edu',
      FirstName: 'Sam',
      MiddleName: 'Lee',
      LastName: 'Whitcombe',
    },
    // A student not yet placed: the record's defaults.
    StudentData: UNPLACED_STUDENT_DATA,
  },
  {
    // Support staff of the Orientation Office: may act as another user from the support drawer.
    UserId: 901,
    Username: 'casey.marlowe',
    Roles: ['EmulateUser'],
    Person: {
      Id: 901,
      Username: 'casey.marlowe',
      HollinStateID: 'HS0000901',
      Email: 'casey.marlowe@example.edu',
      FirstName: 'Casey',
      MiddleName: '',
      LastName: 'Marlowe',
    },
    StudentData: UNPLACED_STUDENT_DATA,
  },
];

/** Screen hints of the support library; the app itself shows none of them. */
export const ONBOARDING_ITEMS: readonly OnboardingItemRec[] = [
  {
    Id: 1,
    ScreenName: 'TarvoHome',
    ItemSelector: '.path-grid',
    OnboardingText: 'Tap a step of the path to open its section.',
    Viewed: false,
  },
  {
    Id: 2,
    ScreenName: 'Events',
    ItemSelector: '.event-favourite',
    OnboardingText: 'Mark an event as a favourite to get a reminder before it starts.',
    Viewed: false,
  },
  {
    Id: 3,
    ScreenName: 'BusTrackingMap',
    ItemSelector: '.nearby-stops',
    OnboardingText: 'Open the nearby stops to see the next buses.',
    Viewed: false,
  },
];
