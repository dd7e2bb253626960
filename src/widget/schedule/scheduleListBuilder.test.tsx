import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { localNotifications } from '../../services/platform/local_notifications';
import { resetRemindersForTests } from '../../services/reminders';
import { ON_AIR_TEXT, scheduleListBuilder } from './scheduleListBuilder';

const onOpenShow = jest.fn();

/**
 * The slots differ in what decides a press: 1 and 3 are shows with an id, 2 has an id but another
 * kind, and 4 is a show without an id. Slots 3 and 4 also lack a description.
 */
const slots = [
  new ScheduleDetail({ idSchedule: 1, idType: 1, idReference: 42, name: 'ละครเย็น', description: 'ตอนใหม่ทุกวัน' }),
  new ScheduleDetail({ idSchedule: 2, idType: 2, idReference: 7, name: 'ข่าวภาคค่ำ', description: 'สรุปข่าว' }),
  new ScheduleDetail({ idSchedule: 3, idType: 1, idReference: 43, name: 'วาไรตี้' }),
  new ScheduleDetail({ idSchedule: 4, idType: 1, name: 'รายการพิเศษ' }),
];

describe('scheduleListBuilder', () => {
  // The mock of `redirectToShow` is shared by all tests; calls left from the row that opens a show
  // would fail the ones expecting none.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('shows one row per slot in the service order, names over descriptions', () => {
    render(scheduleListBuilder(slots, onOpenShow));
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['ละครเย็น', 'ตอนใหม่ทุกวัน', 'ข่าวภาคค่ำ', 'สรุปข่าว', 'วาไรตี้', 'รายการพิเศษ']);
    expect(screen.getByText('ละครเย็น').props.numberOfLines).toBe(2);
  });

  it.each<[string, number, number | undefined]>([
    ['a show slot opens its show', 1, 42],
    ['any other kind opens nothing', 2, undefined],
    ['a show slot without its show’s id opens nothing', 4, undefined],
  ])('%s', (_, idSchedule, showId) => {
    render(scheduleListBuilder(slots, onOpenShow));
    fireEvent.press(screen.getByTestId(`schedule-row-${idSchedule}`));
    if (showId === undefined) expect(onOpenShow).not.toHaveBeenCalled();
    else expect(onOpenShow).toHaveBeenCalledWith(showId);
  });

  it('shows no row for an empty day', () => {
    render(scheduleListBuilder([], onOpenShow));
    expect(screen.queryAllByTestId(/^schedule-row-/)).toHaveLength(0);
  });
});

describe('scheduleListBuilder in time', () => {
  // Sunday 20 December 2026, 12:10 in Bangkok.
  const NOW = Date.parse('2026-12-20T12:10:00+07:00');
  const SUNDAY = 0;
  // At 12:10 slot 11 is on air, 12 starts the moment 11 ends, 13 runs past midnight, and 14 has a
  // start that is no clock and so no air time.
  const day = [
    new ScheduleDetail({ idSchedule: 11, name: 'ข่าวเที่ยง', startTime: '11:00', endTime: '12:15' }),
    new ScheduleDetail({ idSchedule: 12, name: 'ละครบ่าย', startTime: '12:15', endTime: '13:00:00' }),
    new ScheduleDetail({ idSchedule: 13, name: 'ข่าวดึก', startTime: '23:30', endTime: '01:00' }),
    new ScheduleDetail({ idSchedule: 14, name: 'พิเศษ', startTime: 'ตามประกาศ' }),
  ];
  // Collects the ids of all marked rows, so a match with one id also proves that no other row is
  // marked.
  const rowsWithMark = () =>
    day.filter((slot) => within(screen.getByTestId(`schedule-row-${slot.idSchedule}`)).queryByText(ON_AIR_TEXT) !== null).map((slot) => slot.idSchedule);

  beforeEach(() => {
    // Fakes `Date` along with the timers: the list reads this instant as now, and its timer fires
    // only when a test advances the time.
    jest.useFakeTimers({ now: NOW });
    resetRemindersForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('shows each slot’s air time, or its text as written', () => {
    render(scheduleListBuilder(day, onOpenShow, { kind: 'day', weekday: SUNDAY }));
    expect(screen.getByText('11:00 – 12:15 น.')).toBeTruthy();
    expect(screen.getByText('23:30 – 01:00 น.')).toBeTruthy();
    expect(screen.getByText('ตามประกาศ')).toBeTruthy();
  });

  it('marks the slot on air today and moves the mark at the slot’s end by one timer set to it', () => {
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    render(scheduleListBuilder(day, onOpenShow, { kind: 'day', weekday: SUNDAY }));
    expect(rowsWithMark()).toEqual([11]);
    // The one timer waits for 12:15, five minutes away: no polling.
    expect(setTimeoutSpy.mock.calls.map(([, wait]) => wait)).toEqual([5 * 60_000]);

    act(() => jest.advanceTimersByTime(5 * 60_000 - 1));
    expect(rowsWithMark()).toEqual([11]);
    act(() => jest.advanceTimersByTime(1));
    expect(rowsWithMark()).toEqual([12]);
    setTimeoutSpy.mockRestore();
  });

  it.each<[string, number | undefined, number]>([
    ['with nothing on air, from the first twenty', undefined, 20],
    ['from the first row through the programme on air and the step after it', 60, 80],
  ])('draws a long day in steps, %s', (_, onAirAt, firstDrawn) => {
    const long = Array.from({ length: 150 }, (_, index) =>
      index === onAirAt
        ? new ScheduleDetail({ idSchedule: 1000 + index, name: `รายการ ${index}`, startTime: '12:00', endTime: '12:30' })
        : new ScheduleDetail({ idSchedule: 1000 + index, name: `รายการ ${index}`, startTime: 'ตามประกาศ' }),
    );
    const drawn = () => screen.queryAllByTestId(/^schedule-row-/).map((row) => Number(row.props.testID.slice('schedule-row-'.length)) - 1000);
    render(scheduleListBuilder(long, onOpenShow, { kind: 'day', weekday: SUNDAY }));
    expect(drawn()).toEqual(Array.from({ length: firstDrawn }, (_, index) => index));
    if (onAirAt !== undefined) expect(within(screen.getByTestId(`schedule-row-${1000 + onAirAt}`)).getByText(ON_AIR_TEXT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toHaveLength(firstDrawn + 20);
    for (let step = 0; step < 10; step += 1) act(() => jest.advanceTimersByTime(0));
    expect(drawn()).toEqual(long.map((_, index) => index));
  });

  it.each<[string, number | undefined]>([
    ['another weekday', 1],
    ['a day whose weekday is unknown', undefined],
  ])('marks nothing on %s', (_, weekday) => {
    render(scheduleListBuilder(day, onOpenShow, { kind: 'day', weekday }));
    expect(screen.queryByTestId('schedule-on-air', { includeHiddenElements: true })).toBeNull();
  });

  it.each<[string, Parameters<typeof scheduleListBuilder>[2], number[]]>([
    ['today: those not yet begun', { kind: 'day', weekday: SUNDAY }, [12, 13]],
    ['a coming day: every slot with a start', { kind: 'day', weekday: 1 }, [11, 12, 13]],
    ['an unknown day: none', { kind: 'day', weekday: undefined }, []],
    ['the coming programmes: each at its next start', { kind: 'upcoming' }, [11, 12, 13]],
  ])('puts a bell on %s', (_, timing, withBell) => {
    render(scheduleListBuilder(day, onOpenShow, timing));
    const bells = screen.queryAllByTestId(/^schedule-bell-/).map((bell) => Number(bell.props.testID.slice('schedule-bell-'.length)));
    expect(bells).toEqual(withBell);
  });

  it('turns the bell on when a reminder is set and off when it is cancelled', async () => {
    jest.spyOn(localNotifications, 'ensurePermission').mockResolvedValue('granted');
    const schedule = jest.spyOn(localNotifications, 'schedule').mockResolvedValue(undefined);
    jest.spyOn(localNotifications, 'cancel').mockResolvedValue(undefined);
    render(scheduleListBuilder(day, onOpenShow, { kind: 'day', weekday: SUNDAY }));
    const bell = () => screen.getByTestId('schedule-bell-12');
    expect(bell().props.accessibilityLabel).toBe('เตือนเมื่อ ละครบ่าย เริ่ม');
    expect(bell()).not.toBeChecked();

    await act(async () => fireEvent.press(bell()));
    expect(schedule).toHaveBeenCalledWith(expect.objectContaining({ at: Date.parse('2026-12-20T12:15:00+07:00') }));
    expect(bell()).toBeChecked();

    await act(async () => fireEvent.press(bell()));
    expect(bell()).not.toBeChecked();
  });

  it('shows the refusal note when notifications are not allowed', async () => {
    jest.spyOn(localNotifications, 'ensurePermission').mockResolvedValue('refused');
    render(scheduleListBuilder(day, onOpenShow, { kind: 'day', weekday: SUNDAY }));
    await act(async () => fireEvent.press(screen.getByTestId('schedule-bell-13')));
    expect(screen.getByTestId('schedule-reminder-note').props.children).toBe(localNotifications.refusedNote);
  });
});
