/*
 * Runs `nextPart` through a table of positions in an episode and in its show, comparing each
 * result with the expected kind and video id. The builders below make the smallest videos and
 * episodes that the choice depends on, and the shared lists put unplayable entries between
 * playable ones so that skipping is exercised too.
 */
import { Episode } from '../../models/main_type/episode';
import { Video } from '../../models/main_type/video';
import type { NextPart } from './next_part';
import { nextPart } from './next_part';

const yt = (id: number) => `https://www.youtube.com/watch?v=v${id}`;
/**
 * The default address applies only when the argument is left out; an explicit '' stays empty and
 * makes the part unplayable.
 */
const part = (id: number, episodeId: number, videoUrl: string = yt(id)) => new Video({ id, episodeId, title: `part ${id}`, videoUrl });
/**
 * Without `firstVideoUrl` the episode is judged by its first video id and its count alone.
 */
const episode = (id: number, firstVideoId: number | undefined, videoAmount: number | undefined, firstVideoUrl?: string) =>
  new Episode({ id, title: `episode ${id}`, firstVideoId, videoAmount, firstVideoUrl });

// Episode 20 has three parts; the show lists 10, 20, 30 (no videos), 40 (a video elsewhere), 50.
const parts = [part(1, 20), part(2, 20), part(3, 20)];
/**
 * From part 3 nothing is left in the video list, so the search moves here: episode 20 is at index
 * 1, 30 has no first video, 40 has an address that does not play in the app, and 50 gives video
 * 501.
 */
const episodes = [episode(10, 101, 2), episode(20, 1, 3), episode(30, undefined, 0), episode(40, 401, 1, 'https://media.example/401.mp4'), episode(50, 501, 2)];

describe('the next part after the playing video', () => {
  // Each row holds the case name, the current video, its episode's list, the show's episodes and
  // the expected result.
  it.each<[string, Video, readonly Video[], readonly Episode[] | undefined, NextPart | undefined]>([
    ['a middle part: the next part', parts[1], parts, episodes, { kind: 'part', videoId: 3 }],
    ['the first part: the second', parts[0], parts, episodes, { kind: 'part', videoId: 2 }],
    [
      'a part followed by one without an address and one elsewhere: the next that plays here',
      parts[0],
      [parts[0], part(8, 20, ''), part(9, 20, 'https://media.example/9.mp4'), parts[2]],
      episodes,
      { kind: 'part', videoId: 3 },
    ],
    [
      'the last part: the next episode with videos that play here, past one without videos and one elsewhere',
      parts[2],
      parts,
      episodes,
      { kind: 'episode', videoId: 501 },
    ],
    ['the last part of the first listed episode: the one after it', part(7, 10), [part(7, 10)], episodes, { kind: 'episode', videoId: 1 }],
    ['the last part of the last episode: nothing', part(5, 50), [part(5, 50)], episodes, undefined],
    ['the last part when the episodes after it have no videos: nothing', parts[2], parts, [episode(20, 1, 3), episode(30, 301, 0), episode(31, undefined, undefined)], undefined],
    ['an episode counted without videoAmount but naming its first video: it plays', parts[2], parts, [episode(20, 1, 3), episode(60, 601, undefined)], { kind: 'episode', videoId: 601 }],
    ['the last part before the episodes have arrived: nothing yet', parts[2], parts, undefined, undefined],
    ['the last part of an episode not in the show list: nothing', part(6, 99), [part(6, 99)], episodes, undefined],
    ['a video missing from its own list: nothing', part(4, 20), parts, episodes, undefined],
    ['an empty list: nothing', parts[0], [], episodes, undefined],
  ])('%s', (_, current, list, showEpisodes, expected) => {
    // The expected value is compared whole, so a right id with the wrong kind fails as well.
    expect(nextPart(current, list, showEpisodes)).toEqual(expected);
  });
});
