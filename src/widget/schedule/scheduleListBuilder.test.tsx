import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { redirectToShow } from '../../services/utillity';
import { scheduleListBuilder } from './scheduleListBuilder';

jest.mock('../../services/utillity', () => ({ redirectToShow: jest.fn() }));

const slots = [
  new ScheduleDetail({ idSchedule: 1, idType: 1, idReference: 42, name: 'ละครเย็น', description: 'ตอนใหม่ทุกวัน' }),
  new ScheduleDetail({ idSchedule: 2, idType: 2, idReference: 7, name: 'ข่าวภาคค่ำ', description: 'สรุปข่าว' }),
  new ScheduleDetail({ idSchedule: 3, idType: 1, idReference: 43, name: 'วาไรตี้' }),
  new ScheduleDetail({ idSchedule: 4, idType: 1, name: 'รายการพิเศษ' }),
];

describe('scheduleListBuilder', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows one row per slot in the service order, names over descriptions', () => {
    render(scheduleListBuilder(slots));
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['ละครเย็น', 'ตอนใหม่ทุกวัน', 'ข่าวภาคค่ำ', 'สรุปข่าว', 'วาไรตี้', 'รายการพิเศษ']);
    expect(screen.getByText('ละครเย็น').props.numberOfLines).toBe(2);
  });

  it.each<[string, number, number | undefined]>([
    ['a show slot opens its show', 1, 42],
    ['any other kind opens nothing', 2, undefined],
    ['a show slot without its show’s id opens nothing', 4, undefined],
  ])('%s', (_, idSchedule, showId) => {
    render(scheduleListBuilder(slots));
    fireEvent.press(screen.getByTestId(`schedule-row-${idSchedule}`));
    if (showId === undefined) expect(redirectToShow).not.toHaveBeenCalled();
    else expect(redirectToShow).toHaveBeenCalledWith(showId);
  });

  it('shows no row for an empty day', () => {
    render(scheduleListBuilder([]));
    expect(screen.queryAllByTestId(/^schedule-row-/)).toHaveLength(0);
  });
});
