// The pages loaded on demand that share most of their code (web views, feeds, post pages,
// video lists, the player bar), as one chunk. The web build puts code shared by two chunks
// into a file loaded with the start bundle; one chunk for the lot keeps that code out of
// the start (the search and reminders pages share the schedule's clock, the toast and the
// list page frame with the rest). The show page, with its HTML renderer, stays a chunk of
// its own.
export { ActivityDetailPage } from './activity/ActivityDetailScreen';
export { ActivityScreen } from './activity/ActivityScreen';
export { ExpandListScreen } from './ExpandListScreen';
export { LiveSchdule } from './live/LiveSchdule';
export { NewsDetailPage } from './news/NewsDetailScreen';
export { NewsScreen } from './news/NewsScreen';
export { LivePlayer } from './player/LivePlayer';
export { RemindersScreen } from './reminders/RemindersScreen';
export { RerunPlaylistScreen } from './rerun/RerunPlaylistScreen';
export { RerunRelateExpandListScreen } from './RerunRelateExpandListScreen';
export { SearchScreen } from './search/SearchScreen';
export { ShowScreen } from './show/ShowScreen';
