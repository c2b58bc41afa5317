/** Queries of the campus directory and help screens. */
import { toDateText } from '../attributeTypes.ts';
import {
  asScreenQuery,
  col,
  identifierCondition,
  runQuery,
  type Params,
  type QueryDef,
} from '../queryRunner.ts';
import type { SqlExecutor } from '../sqlDriver.ts';
import {
  AcademicCalendar3Entity,
  CampusSafetyEntity,
  DowntownEntity,
  FAQsEntity,
  ImportantNumbersEntity,
  SponsorEntity,
} from '../tables/directoryTables.ts';
import { containsKeyword, likePattern, oneTable, tableSource, type TableSource } from './queryHelpers.ts';
import type { LocalQueries } from './queryTypes.ts';

/**
 * Serves the directory and help screens, each from a single table. Definitions with a search
 * condition are built once at module load, plain lists are built on each call, and lookups by id
 * are built together with their parameters. All of them reach the executor through one local
 * helper, which runs the query inside asScreenQuery.
 */
const AcademicCalendar3 = tableSource('AcademicCalendar3', AcademicCalendar3Entity);
const CampusSafety = tableSource('CampusSafety', CampusSafetyEntity);
const Downtown = tableSource('Downtown', DowntownEntity);
const FAQs = tableSource('FAQs', FAQsEntity);
const ImportantNumbers = tableSource('ImportantNumbers', ImportantNumbersEntity);
const Sponsor = tableSource('Sponsor', SponsorEntity);

/** The directory and help screens' queries. */
export type DirectoryQueries = Pick<
  LocalQueries,
  | 'AcademicCalendar'
  | 'CampusSafety'
  | 'DiscoverDowntown'
  | 'ImportantNumbers'
  | 'Sponsors'
  | 'Sponsor_Details'
  | 'Support'
  | 'FAQ_Answer'
>;

/**
 * An entry starting on CurrDate itself is kept. With 10 May as the date, an entry that began on 9
 * May is left out even if it is still running, since only StartDate is tested. Entries with the
 * same start are ordered by title.
 */
const calendar = oneTable(AcademicCalendar3, {
  where: `${containsKeyword(col('AcademicCalendar3', 'Title'), 'KeywordsLike')} AND ${col('AcademicCalendar3', 'StartDate')} >= :CurrDate`,
  orderBy: [`${col('AcademicCalendar3', 'StartDate')} ASC`, `${col('AcademicCalendar3', 'Title')} ASC`],
  defaultMax: 0,
});
/**
 * One pattern serves both columns, so a keyword can match part of a name or part of a phone
 * number.
 */
const numbers = oneTable(ImportantNumbers, {
  where:
    `(${containsKeyword(col('ImportantNumbers', 'Name'), 'KeywordsLike')}` +
    ` OR ${containsKeyword(col('ImportantNumbers', 'PhoneNumber'), 'KeywordsLike')})`,
  orderBy: [`${col('ImportantNumbers', 'Name')} ASC`],
  defaultMax: 50,
});

/**
 * The condition is made for one id and works with the params object passed in, so the caller must
 * run the definition with that same object. Taking the column prefix from source.name lets one
 * builder serve both sponsors and FAQs.
 */
function byId<N extends string, R>(source: TableSource<N, R>, params: Params, id: number) {
  return oneTable(source, {
    where: identifierCondition(col(source.name, 'Id'), 'Id', id, params),
    defaultMax: 50,
  });
}

export function directoryQueries(exec: SqlExecutor): DirectoryQueries {
  // Callers build the definition and parameters before asScreenQuery is entered; only the run
  // itself happens inside its callback.
  const screen = <Row>(def: QueryDef<Row>, params: Params, o?: { maxRecords?: number }) =>
    asScreenQuery<Row>(() => runQuery<Row>(exec, def, params, o));
  return {
    AcademicCalendar: {
      // The date is converted to text before binding, so it has to match the form in which
      // StartDate is stored for the comparison to hold.
      GetAcademicCalendarsByStartDate: (p, o) =>
        screen(calendar, { KeywordsLike: likePattern(p.Keywords), CurrDate: toDateText(p.CurrDate) }, o),
    },
    CampusSafety: { GetCampusSafeties: (o) => screen(oneTable(CampusSafety, { defaultMax: 0 }), {}, o) },
    DiscoverDowntown: {
      GetDowntowns: (o) =>
        screen(oneTable(Downtown, { orderBy: [`${col('Downtown', 'Name')} ASC`], defaultMax: 50 }), {}, o),
    },
    ImportantNumbers: {
      GetImportantNumbers: (p, o) => screen(numbers, { KeywordsLike: likePattern(p.Keywords) }, o),
    },
    Sponsors: {
      GetSponsors: (o) =>
        screen(oneTable(Sponsor, { orderBy: [`${col('Sponsor', 'Name')} ASC`], defaultMax: 50 }), {}, o),
    },
    Sponsor_Details: {
      GetSponsorById: (p, o) => {
        // A new object for each call keeps the id of one lookup out of another that may be running
        // at the same time.
        const params: Params = {};
        return screen(byId(Sponsor, params, p.Id), params, o);
      },
    },
    Support: { GetFAQs: (o) => screen(oneTable(FAQs, { defaultMax: 0 }), {}, o) },
    FAQ_Answer: {
      GetFAQById: (p, o) => {
        // As with sponsors, byId is evaluated before screen is called, so params is complete by
        // the time it is passed on.
        const params: Params = {};
        return screen(byId(FAQs, params, p.Id), params, o);
      },
    },
  };
}
