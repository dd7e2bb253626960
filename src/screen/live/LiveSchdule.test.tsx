import { act, render, screen } from '@testing-library/react-native';
import { Day } from '../../models/scheule/schedule_day';
import { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { ScheduleDay } from '../../models/scheule/schedule_warpper';
import { ScheduleNetwork } from '../../services/scheule/api_schedule';
import { LiveSchdule } from './LiveSchdule';

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: jest.fn() }) }));
jest.mock('../../services/utillity', () => ({ redirectToShow: jest.fn() }));
jest.mock('../../services/scheule/api_schedule', () => ({
  ScheduleNetwork: { fetchScheduleDayList: jest.fn(), fetchPlaylist: jest.fn() },
}));

const fetchScheduleDayList = ScheduleNetwork.fetchScheduleDayList as jest.Mock;
const fetchPlaylist = ScheduleNetwork.fetchPlaylist as jest.Mock;

const days = [new Day({ idDay: 1, dayName: 'จันทร์' }), new Day({ idDay: 2, dayName: 'อังคาร' }), new Day({ idDay: 3, dayName: 'พุธ' })];

function dayWith(name: string) {
  return new ScheduleDay({ day: days[0], schedules: [new ScheduleDetail({ idSchedule: 1, idType: 1, name })] });
}

const flush = () => act(async () => {});
const labelOf = (tab: { props: Record<string, unknown> }) => tab.props.accessibilityLabel ?? tab.props['aria-label'];

beforeEach(() => {
  fetchScheduleDayList.mockReset();
  fetchPlaylist.mockReset();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LiveSchdule', () => {
  it('lays out one tab per day, the first selected, and asks for every day at once', async () => {
    fetchScheduleDayList.mockResolvedValue(days);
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
    fetchScheduleDayList.mockImplementation(answer);
    render(<LiveSchdule />);
    await flush();
    expect(screen.getByText('ผังรายการ')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('schedule-day-loading')).toBeNull();
    expect(fetchPlaylist).not.toHaveBeenCalled();
  });

  it('keeps a spinner on a day whose programmes fail, and an empty page for a day without any', async () => {
    fetchScheduleDayList.mockResolvedValue([days[0], days[1]]);
    fetchPlaylist.mockImplementation((idDay: number) =>
      idDay === 1 ? Promise.resolve(new ScheduleDay({ day: days[0] })) : Promise.reject(new Error('Failed to fetchPlaylist')),
    );
    render(<LiveSchdule />);
    await flush();
    expect(screen.queryAllByTestId(/^schedule-row-/)).toHaveLength(0);
    expect(screen.getAllByTestId('schedule-day-loading', { includeHiddenElements: true })).toHaveLength(1);
  });
});
