/*
 * Checks the two pure helpers of the video detail without rendering it: what a tap on a row leads
 * to, and how the line of views and age is put together.
 */
import { DateTimeValue } from '../../models/date_time';
import { Video } from '../../models/main_type/video';
import { videoRowAction, viewsLine } from './RerunVideoDetail';

// Replaces the helpers the component's module imports, so that no browser tab can open here.
jest.mock('../../services/utillity', () => ({ openBrowserTab: jest.fn(), ShowAction: { getYoutubeThumbnail: () => '' } }));

/**
 * Plays the part of the current video; rows are compared with it by id.
 */
const current = new Video({ id: 1, videoUrl: 'https://www.youtube.com/watch?v=a' });

describe('videoRowAction', () => {
  it.each([
    ['the playing video under the player', current, true, { kind: 'none' }],
    ['the opened video on the non-player page', current, false, { kind: 'select', videoId: 1 }],
    ['another YouTube video', new Video({ id: 2, videoUrl: 'https://youtu.be/b' }), true, { kind: 'select', videoId: 2 }],
    ['a video without an address', new Video({ id: 3, videoUrl: '' }), true, { kind: 'none' }],
    ['a video elsewhere', new Video({ id: 4, videoUrl: 'https://media.example/4.mp4' }), true, { kind: 'browser', url: 'https://media.example/4.mp4' }],
  ])('%s', (_case, row, hasPlayer, expected) => {
    expect(videoRowAction(row, current, hasPlayer)).toEqual(expected);
  });
});

describe('viewsLine', () => {
  // A fixed moment, passed in explicitly, keeps "3 วันที่แล้ว" true whatever day the tests run.
  const now = new Date('2026-10-20T12:00:00Z');
  const threeDaysAgo = DateTimeValue.parse('2026-10-17T12:00:00Z');
  it.each([
    ['views and age', new Video({ view: 123, createTime: threeDaysAgo }), 'ดู 123  3 วันที่แล้ว'],
    ['views without a date', new Video({ view: 123 }), 'ดู 123'],
    ['a date without views', new Video({ createTime: threeDaysAgo }), '3 วันที่แล้ว'],
    ['neither', new Video(), ''],
  ])('%s', (_case, video, expected) => {
    // With both parts known, two spaces stand between them.
    expect(viewsLine(video, now)).toBe(expected);
  });
});
