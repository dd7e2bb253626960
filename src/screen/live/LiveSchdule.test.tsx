/*
 * Renders LiveSchdule against a stubbed schedule service and a fixed clock, then checks which tab
 * is selected, what each day shows and which requests were made. Each test sets the answers of the
 * two service mocks before rendering, since the requests start on mount, and then flushes so that
 * the answers reach the screen. The first group covers loading, failure, empty days and retries;
 * the second covers how today is found and when it decides the selected tab.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Day } from '../../models/scheule/schedule_day';
import { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { ScheduleDay } from '../../models/scheule/schedule_warpper';
import { ScheduleNetwork } from '../../services/scheule/api_schedule';
import { LiveSchdule } from './LiveSchdule';

// Jest hoists these mocks above the imports, so the screen loads with the stubs and needs no
// navigation container.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('../../services/utillity', () => ({ redirectToShow: jest.fn() }));
jest.mock('../../navigator_key', () => ({ redirectToShow: jest.fn() }));
jest.mock('../../services/scheule/api_schedule', () => ({
  ScheduleNetwork: { fetchScheduleDayList: jest.fn(), fetchPlaylist: jest.fn() },
}));

/**
 * The factory above put a jest.fn here, so the cast only gives TypeScript the mock methods; it is
 * the same function the screen calls.
 */
const fetchScheduleDayList = ScheduleNetwork.fetchScheduleDayList as jest.Mock;
const fetchPlaylist = ScheduleNetwork.fetchPlaylist as jest.Mock;

const days = [new Day({ idDay: 1, dayName: 'จันทร์' }), new Day({ idDay: 2, dayName: 'อังคาร' }), new Day({ idDay: 3, dayName: 'พุธ' })];

/**
 * The day is fixed to the first one, whichever id was requested; only the programme name varies.
 */
function dayWith(name: string) {
  return new ScheduleDay({ day: days[0], schedules: [new ScheduleDetail({ idSchedule: 1, idType: 1, name })] });
}

/**
 * An empty async act lets promises that have already settled run their callbacks and applies the
 * state updates they cause; promises still pending stay pending.
 */
const flush = () => act(async () => {});
/**
 * The label may sit under either prop name on the rendered tab, so both are tried.
 */
const labelOf = (tab: { props: Record<string, unknown> }) => tab.props.accessibilityLabel ?? tab.props['aria-label'];

// Sunday 20 December 2026, 20:00 in Bangkok: none of the three days above.
const SUNDAY_EVENING = Date.parse('2026-12-20T20:00:00+07:00');

// A full reset also drops queued one-time answers and implementations, so no test inherits
// another's answers or call counts.
beforeEach(() => {
  fetchScheduleDayList.mockReset();
  fetchPlaylist.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Date, 'now').mockReturnValue(SUNDAY_EVENING);
});
afterEach(() => jest.restoreAllMocks());

describe('LiveSchdule', () => {
  it('lays out one tab per day, the first selected when none is today, and asks for every day at once', async () => {
    fetchScheduleDayList.mockResolvedValue(days);
    // Days 2 and 3 never answer, so the three calls expected below prove that no request waits for
    // another day's result.
    fetchPlaylist.mockImplementation((idDay: number) => (idDay === 1 ? Promise.resolve(dayWith('ข่าวเช้า')) : new Promise(() => undefined)));
    render(<LiveSchdule />);
    await flush();

    expect(screen.getByText('ผังรายการ')).toBeTruthy();
    expect(screen.getAllByRole('tab').map(labelOf)).toEqual(['จันทร์', 'อังคาร', 'พุธ']);
    expect(fetchPlaylist.mock.calls).toEqual([[1], [2], [3]]);
    expect(labelOf(screen.getByRole('tab', { selected: true }))).toBe('จันทร์');
    expect(screen.getByText('ข่าวเช้า')).toBeTruthy();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fails', () => Promise.reject(new Error('Failed to fetchScheduleDayList'))],
    ['answers without a list', () => Promise.resolve(undefined)],
  ])('shows only its top bar when the day list %s', async (_, answer) => {
    // The table holds functions rather than promises, so a rejection is created only when the
    // screen asks and has a handler by then.
    fetchScheduleDayList.mockImplementation(answer);
    render(<LiveSchdule />);
    await flush();
    expect(screen.getByText('ผังรายการ')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('schedule-day-loading')).toBeNull();
    expect(fetchPlaylist).not.toHaveBeenCalled();
  });

  it('shows the failure view on a day whose programmes fail, retrying that day alone, and the empty message for a day without any', async () => {
    fetchScheduleDayList.mockResolvedValue([days[0], days[1]]);
    fetchPlaylist.mockImplementation((idDay: number) =>
      idDay === 1 ? Promise.resolve(new ScheduleDay({ day: days[0] })) : Promise.reject(new Error('Failed to fetchPlaylist')),
    );
    render(<LiveSchdule />);
    await flush();
    // The day that is not selected is hidden from accessibility, and queries would skip it without
    // this option.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryAllByTestId(/^schedule-row-/)).toHaveLength(0);
    expect(screen.queryAllByTestId('schedule-day-loading', hidden)).toHaveLength(0);
    expect(screen.getAllByTestId('schedule-day-empty', hidden)).toHaveLength(1);
    expect(screen.getAllByTestId('schedule-day-failure', hidden)).toHaveLength(1);
    expect(fetchPlaylist.mock.calls).toEqual([[1], [2]]);
    // The failed day is the tab beside the one on screen.
    fireEvent.press(screen.getByTestId('schedule-day-failure-retry', hidden));
    await flush();
    // The retry adds a single call for day 2; day 1 keeps its empty answer and is not asked again.
    expect(fetchPlaylist.mock.calls).toEqual([[1], [2], [2]]);
  });

  it.each<[string, () => void]>([
    ['fails', () => fetchScheduleDayList.mockRejectedValueOnce(new Error('Failed to fetchScheduleDayList'))],
    ['gives no value', () => fetchScheduleDayList.mockResolvedValueOnce(undefined)],
  ])('shows the failure view when the list of days %s, and "ลองใหม่" asks for it again', async (_, arrange) => {
    // The one-time answer is used up by the request on mount, so the retry gets the lasting answer
    // set next.
    arrange();
    fetchScheduleDayList.mockResolvedValue([days[0]]);
    fetchPlaylist.mockResolvedValue(new ScheduleDay({ day: days[0] }));
    render(<LiveSchdule />);
    await flush();
    fireEvent.press(within(screen.getByTestId('schedule-failure')).getByRole('button', { name: 'ลองใหม่' }));
    await flush();
    expect(fetchScheduleDayList).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('schedule-failure')).toBeNull();
    expect(screen.getAllByTestId('schedule-day-empty', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('LiveSchdule on today’s tab', () => {
  // Ids follow list position from 1, so Sunday is 7 in the full Thai week but 2 in both English
  // lists; only the name can identify it in all three.
  const week = (names: string[]) => names.map((dayName, i) => new Day({ idDay: i + 1, dayName }));
  const slotOn = (dayName: string, startTime: string, endTime: string) =>
    new ScheduleDetail({ idSchedule: 7, idType: 2, name: `ช่วง ${startTime}`, startTime, endTime, days: [new Day({ dayName })] });

  it.each<[string, Day[], string]>([
    ['by Thai names', week(['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์']), 'วันอาทิตย์'],
    ['by English names', week(['Saturday', 'Sunday', 'Monday']), 'Sunday'],
    ['by short names', week(['Sat', 'Sun']), 'Sun'],
  ])('opens on today %s', async (_, list, selected) => {
    fetchScheduleDayList.mockResolvedValue(list);
    // Programmes never arrive here, so today has to be recognised from the day names alone.
    fetchPlaylist.mockReturnValue(new Promise(() => undefined));
    render(<LiveSchdule />);
    await flush();
    // Today's tab says so beside its name.
    expect(labelOf(screen.getByRole('tab', { selected: true }))).toBe(`${selected} · วันนี้`);
  });

  it('opens on the weekday asked for, today still marked on its own tab', async () => {
    fetchScheduleDayList.mockResolvedValue(week(['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์']));
    fetchPlaylist.mockReturnValue(new Promise(() => undefined));
    render(<LiveSchdule weekday={3} />);
    await flush();
    expect(labelOf(screen.getByRole('tab', { selected: true }))).toBe('วันพุธ');
    // Sunday keeps the today suffix although Wednesday is selected, and no other tab carries it.
    expect(screen.getAllByRole('tab').map(labelOf).filter((label) => String(label).includes('วันนี้'))).toEqual(['วันอาทิตย์ · วันนี้']);
  });

  it('finds today by the slots’ days when the day names say nothing, and marks the slot on air', async () => {
    fetchScheduleDayList.mockResolvedValue(week(['ผังหนึ่ง', 'ผังสอง']));
    // At the fixed 20:00 on Sunday, day 2's 19:00 to 21:00 slot is running and its 21:00 slot has
    // not begun; day 1's slot has the same hours but belongs to Monday.
    fetchPlaylist.mockImplementation((idDay: number) =>
      Promise.resolve(
        new ScheduleDay({
          day: new Day({ idDay }),
          schedules: idDay === 1 ? [slotOn('Monday', '19:00', '21:00')] : [slotOn('วันอาทิตย์', '19:00', '21:00'), slotOn('วันอาทิตย์', '21:00', '22:00')],
        }),
      ),
    );
    render(<LiveSchdule />);
    await flush();
    expect(labelOf(screen.getByRole('tab', { selected: true }))).toBe('ผังสอง · วันนี้');
    // Both days air a 19:00 slot; only Sunday's is on air.
    expect(screen.getAllByText('กำลังออกอากาศ', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('leaves the tab the viewer chose while the days that tell today were still loading', async () => {
    fetchScheduleDayList.mockResolvedValue(week(['ผังหนึ่ง', 'ผังสอง', 'ผังสาม']));
    // Assigned when the screen requests day 1, so it can be called only after the render has led
    // to that request.
    let answerFirst!: (day: ScheduleDay) => void;
    fetchPlaylist.mockImplementation((idDay: number) =>
      idDay === 1 ? new Promise<ScheduleDay>((resolve) => (answerFirst = resolve)) : Promise.resolve(new ScheduleDay({ schedules: [] })),
    );
    render(<LiveSchdule />);
    await flush();
    fireEvent.press(screen.getAllByRole('tab')[2]);
    // Day 1 now turns out to be Sunday, which would select the first tab had the viewer not
    // already pressed the third.
    await act(async () => answerFirst(new ScheduleDay({ schedules: [slotOn('วันอาทิตย์', '19:00', '21:00')] })));
    expect(labelOf(screen.getByRole('tab', { selected: true }))).toBe('ผังสาม');
  });
});
