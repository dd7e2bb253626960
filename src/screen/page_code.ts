// The code of the pages outside the start bundle, one loader per chunk. Every page of a
// chunk names the same loader, so that code fetched early for one of them (start-up asks for
// the page an address opens) counts as arrived for all of them.
export const loadPagesOnDemand = () => import('./pages_on_demand');
export const loadShowPage = () => import('./show/ShowDetailScreen');
