/*
 * Renders the on-air block against a mocked schedule service and a faked clock, then checks what
 * it shows and how often it asks. Each test sets the Bangkok time before rendering, because the
 * block reads the clock as it mounts, and then flushes so that the mocked answers reach the
 * screen. The service mocks are refilled before each test with the same Wednesday and Thursday,
 * and a test overrides only the answer it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Day } from '../../models/scheule/schedule_day';
import { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { ScheduleDay } from '../../models/scheule/schedule_warpper';
import { ScheduleNetwork } from '../../services/scheule/api_schedule';
import { OnAirNow } from './OnAirNow';

// Jest hoists this call above the imports, so the block gets the mocked service when it loads. The
// factory has to create its own functions, as the constants below do not exist yet when it runs.
jest.mock('../../services/scheule/api_schedule', () => ({
  ScheduleNetwork: { fetchScheduleDayList: jest.fn(), fetchPlaylist: jest.fn(), fetchNextschedule: jest.fn() },
}));

const fetchScheduleDayList = ScheduleNetwork.fetchScheduleDayList as jest.Mock;
const fetchPlaylist = ScheduleNetwork.fetchPlaylist as jest.Mock;

/**
 * The explicit offset keeps these instants the same whatever time zone the test machine runs in.
 */
const bangkok = (text: string) => Date.parse(`${text}+07:00`);
const slot = (idSchedule: number, name: string, startTime: string, endTime: string) => new ScheduleDetail({ idSchedule, name, startTime, endTime });
const days = [new Day({ idDay: 3, dayName: 'วันพุธ' }), new Day({ idDay: 4, dayName: 'วันพฤหัสบดี' })];
/**
 * Slot 32 ends at a clock time earlier than its start, so it runs on into Thursday until 01:00,
 * exactly where slot 41 begins. The midnight test relies on this handover having no gap.
 */
const programmes = new Map([
  [3, new ScheduleDay({ day: days[0], schedules: [slot(31, 'ข่าวค่ำ', '22:00', '23:00'), slot(32, 'หนังดึก', '23:00', '01:00')] })],
  [4, new ScheduleDay({ day: days[1], schedules: [slot(41, 'รายการรอบดึก', '01:00', '05:00')] })],
]);

/**
 * Awaiting an empty async act lets promises that are already resolved deliver their answers and
 * React redraw before the next assertion.
 */
const flush = () => act(async () => {});
// A minute at a time: the block sets its next timer as it redraws, after each one fires.
async function advanceMinutes(minutes: number) {
  for (let minute = 0; minute < minutes; minute += 1) {
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
  }
}
/**
 * A block that is not drawn gives undefined here instead of throwing, so the assertion fails with
 * a readable difference.
 */
const shownName = () => screen.queryByTestId('on-air-name')?.props.children;
const shownLeft = () => screen.queryByTestId('on-air-left')?.props.children;

beforeEach(() => {
  // The query library tells elements of answers on a microtask: only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The reset also drops one-time answers that an earlier test queued but did not use up.
  fetchScheduleDayList.mockReset().mockResolvedValue(days);
  // Programmes are looked up by the day id asked for; an id outside the map resolves to undefined,
  // not to a rejection.
  fetchPlaylist.mockReset().mockImplementation((idDay: number) => Promise.resolve(programmes.get(idDay)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OnAirNow', () => {
  it("asks for the day list and today's programmes once, then follows the clock by itself across midnight", async () => {
    // Wednesday 20 January 2027, 22:58 in Bangkok.
    jest.setSystemTime(bangkok('2027-01-20T22:58:00'));
    render(<OnAirNow width={360} />);
    await flush();
    // One call for id 3 shows that the day was picked from the list by its name, without fetching
    // Thursday as well.
    expect(fetchPlaylist.mock.calls).toEqual([[3]]);
    expect(shownName()).toBe('ข่าวค่ำ');
    expect(shownLeft()).toBe('เหลืออีก 2 นาที');

    await advanceMinutes(1);
    expect(shownLeft()).toBe('เหลืออีก 1 นาที');
    await advanceMinutes(1);
    expect(shownName()).toBe('หนังดึก');
    // At 23:00 the first slot has ended and the second runs to 01:00, which is 120 minutes.
    expect(shownLeft()).toBe('เหลืออีก 120 นาที');

    // Past midnight Wednesday's last programme is still on: Thursday is not asked for yet.
    await advanceMinutes(90);
    // Ninety minutes after 23:00 it is 00:30 on Thursday, so 30 minutes of Wednesday's slot
    // remain.
    expect(shownName()).toBe('หนังดึก');
    expect(shownLeft()).toBe('เหลืออีก 30 นาที');
    expect(fetchScheduleDayList).toHaveBeenCalledTimes(1);
    expect(fetchPlaylist.mock.calls).toEqual([[3]]);

    // When it ends, Thursday's programmes are asked for, once.
    await advanceMinutes(30);
    // The last step reached 01:00 and changed the wanted day; this lets the requests for Thursday
    // settle before the name is read.
    await flush();
    expect(fetchPlaylist.mock.calls).toEqual([[3], [4]]);
    expect(shownName()).toBe('รายการรอบดึก');
    await advanceMinutes(60);
    // It is now 02:00. The totals stand at one list request and one programme request per day
    // held, so an hour of countdown redraws added none.
    expect(fetchScheduleDayList).toHaveBeenCalledTimes(2);
    expect(fetchPlaylist).toHaveBeenCalledTimes(2);
  });

  // Each row changes one thing: the first leaves only Thursday in the list on a Wednesday, the
  // second moves the clock to noon, ten hours before the first slot.
  it.each<[string, () => void]>([
    ['no day of the list is named as today', () => fetchScheduleDayList.mockResolvedValue([days[1]])],
    ["nothing in today's programmes is on air", () => jest.setSystemTime(bangkok('2027-01-20T12:00:00'))],
  ])('shows nothing when %s', async (_, arrange) => {
    jest.setSystemTime(bangkok('2027-01-20T22:30:00'));
    // This runs after the default time is set, so that a row can replace that time.
    arrange();
    render(<OnAirNow width={360} />);
    await flush();
    // Checking all three ids tells a finished answer with nothing to show from one still loading
    // or failed.
    expect(screen.queryByTestId('on-air-now')).toBeNull();
    expect(screen.queryByTestId('on-air-loading')).toBeNull();
    expect(screen.queryByTestId('on-air-failure')).toBeNull();
  });

  // The one-time answers spoil just the first call; the retry then gets the defaults from
  // beforeEach. The second row shows that an answer of undefined counts as a failure, not as an
  // empty day.
  it.each<[string, () => void]>([
    ['the day list fails', () => fetchScheduleDayList.mockRejectedValueOnce(new Error('Failed to fetchScheduleDayList'))],
    ["today's programmes come without a day", () => fetchPlaylist.mockResolvedValueOnce(undefined)],
  ])('offers "ลองใหม่" when %s, which brings the programme on air', async (_, arrange) => {
    jest.setSystemTime(bangkok('2027-01-20T22:30:00'));
    arrange();
    render(<OnAirNow width={360} />);
    await flush();
    expect(screen.getByTestId('on-air-failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('on-air-failure-retry'));
    await flush();
    expect(shownName()).toBe('ข่าวค่ำ');
  });
});
