/**
 * The orientation-day timelines of the demo students: two days of check-in, sessions, meals and
 * tours, some of them at the same time (advising and a campus tour, say), so the timeline has
 * items to lay side by side. Each student gets the same plan, shifted a little so the accounts
 * differ; a larger scale repeats the plan's sessions that many times a day.
 */
import type { CampusBuildingsRecord, DayScheduleRec, EventRec, StudentAccount } from './types.ts';

type PlanItem = [start: string, end: string, label: string, topic: string];

const DAY_ONE: readonly PlanItem[] = [
  ['08:00', '08:44', 'Check-in and breakfast', 'Pick up your welcome packet and name badge'],
  ['09:00', '10:29', 'Welcome session', 'Meet the orientation leaders and your group'],
  ['10:00', '10:59', 'Campus tour', 'A walk past the main halls with a student guide'],
  ['11:00', '11:59', 'Advising appointment', 'Plan your first-term classes with your advisor'],
  ['11:30', '12:29', 'Student ID photos', 'Bring a photo ID; the card is printed on the spot'],
  ['12:30', '13:29', 'Lunch with your group', 'Lunch is served in the dining commons'],
  ['14:00', '15:29', 'Academic success workshop', 'Study habits, tutoring and the writing centre'],
  ['14:30', '15:14', 'Financial aid questions', 'Drop in with questions about your award'],
  ['16:00', '16:59', 'Residence hall open house', 'See a room and meet the hall staff'],
];

const DAY_TWO: readonly PlanItem[] = [
  ['08:30', '09:14', 'Breakfast and sign-in', 'Coffee, fruit and pastries'],
  ['09:30', '10:59', 'Course registration lab', 'Register for the classes you planned'],
  ['10:30', '11:29', 'Library introduction', 'Find books, rooms and research help'],
  ['11:30', '12:29', 'Health and safety talk', 'Campus safety, health services and counselling'],
  ['12:30', '13:29', 'Lunch on the lawn', 'A picnic with music'],
  ['13:30', '14:59', 'Getting involved fair', 'Clubs, sports and volunteering'],
  ['14:00', '14:44', 'Tech help desk', 'Connect your laptop and phone to the campus network'],
  ['15:30', '16:29', 'Closing celebration', 'Say goodbye to your group and collect your shirt'],
];

const pad = (n: number) => String(n).padStart(2, '0');

function shifted(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number) as [number, number];
  const total = Math.min(23 * 60 + 59, Math.max(0, h * 60 + m + minutes));
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}:00`;
}

function dayOf(
  plan: readonly PlanItem[],
  scale: number,
  shift: number,
  firstId: number,
  buildings: CampusBuildingsRecord[],
): EventRec[] {
  const items: EventRec[] = [];
  for (let round = 0; round < scale; round += 1) {
    plan.forEach(([start, end, label, topic], index) => {
      const building = buildings[(index * 7 + round * 3) % buildings.length]?.Buildings;
      items.push({
        Id: firstId + items.length,
        StartTime: shifted(start, shift + round),
        EndTime: shifted(end, shift + round),
        Label: round === 0 ? label : `${label} (${round + 1})`,
        Topic: topic,
        Location: building ? building.BuildingName : 'Main Lawn',
        BuildingCode: building ? building.BuildingCode : '',
      });
    });
  }
  return items;
}

/** The timelines of the students, by user id. */
export function makeDaySchedules(
  students: readonly StudentAccount[],
  buildings: CampusBuildingsRecord[],
  scale: number,
): Record<number, DayScheduleRec> {
  const schedules: Record<number, DayScheduleRec> = {};
  students.forEach((student, index) => {
    const shift = index * 15;
    const base = student.UserId * 10_000;
    schedules[student.UserId] = {
      dayOne: dayOf(DAY_ONE, scale, shift, base + 1, buildings),
      dayTwo: dayOf(DAY_TWO, scale, shift, base + 5_001, buildings),
    };
  });
  return schedules;
}
