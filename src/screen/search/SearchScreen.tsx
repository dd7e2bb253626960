/*
 * Shows the search page and keeps three things in step with the typed text: the results, the
 * recent searches and the page's address. Text from the field, the clear button or a recent entry
 * goes through `changeQuery`; a deferred copy of it is then searched against the catalogue, cut
 * into pages per group and drawn by a memoised list. The catalogue and the recent searches live in
 * stores outside the component and reach it by subscription, so results grow as the catalogue
 * loads. Several handlers read refs instead of state, so that they keep their identity and the
 * list is not redrawn without need.
 */
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { InteractionManager, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { openActivityDetail, openNewsDetail, popRootRoute, redirectToEpisode, redirectToShow } from '../../navigator_key';
import { useIsOnline } from '../../services/platform/connectivity';
import { recentSearches } from '../../services/search/recent_searches';
import type { CatalogueState } from '../../services/search/search_catalogue';
import type { SearchGroup, SearchHit, SearchItem } from '../../services/search/search_index';
import { QUERY_LIMIT, search, SEARCH_GROUPS, searchKey } from '../../services/search/search_index';
import { searchCatalogue } from '../../services/search/search_sources';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { BackButton } from '../../widget/BackButton';
import { OFFLINE_MESSAGE, RETRY_LABEL } from '../../widget/FailureView';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { MIN_TARGET, Tappable } from '../../widget/Tappable';
import { SearchResultCard } from './SearchResultCard';

export const SEARCH_PLACEHOLDER = 'ค้นหารายการ ตอน และข่าว';
export const NOTHING_FOUND = 'ไม่พบผลการค้นหา';
export const SOME_PARTS_FAILED = 'บางรายการโหลดไม่สำเร็จ';
export const RECENT_HEADING = 'การค้นหาล่าสุด';
export const SEE_MORE = 'ดูเพิ่ม';
/** Hits a group shows at first, and how many more each "ดูเพิ่ม" adds. */
export const GROUP_PAGE = 50;

/**
 * There are fewer groups than item kinds: activities have no heading of their own and can only
 * appear under one of these three. The title also completes the spoken label of the group's
 * "ดูเพิ่ม" button.
 */
export const GROUP_TITLES: Record<SearchGroup, string> = { shows: 'รายการ', episodes: 'ตอน', news: 'ข่าว' };

/** Opens a result the way that item's card opens elsewhere in the app. */
function openItem(item: SearchItem): void {
  // A new kind needs its own case: there is no default, so without one a tap would open nothing.
  switch (item.kind) {
    case 'show':
      redirectToShow(item.id);
      return;
    case 'episode':
      redirectToEpisode(item.id);
      return;
    case 'news':
      openNewsDetail({ id: item.id });
      return;
    case 'activity':
      openActivityDetail({ id: item.id });
      return;
  }
}

function useCatalogue(): CatalogueState {
  // React compares snapshots by reference, so `getSnapshot` has to return the same object until
  // the state changes. Both functions are passed without their object and must not rely on `this`.
  return useSyncExternalStore(searchCatalogue.subscribe, searchCatalogue.getSnapshot);
}

/**
 * Recording or removing an entry sets no state in this file; the list on screen changes through
 * this subscription.
 */
function useRecentSearches(): readonly string[] {
  return useSyncExternalStore(recentSearches.subscribe, recentSearches.getSnapshot);
}

/**
 * One group as the list gets it: `data` is the part being shown, `hidden` the number of hits held
 * back, which decides whether the group's footer appears.
 */
type Section = { group: SearchGroup; data: SearchHit[]; hidden: number };

/** Under the field: how far the catalogue has come, and what failed or cannot load. */
function CatalogueStatus({ catalogue }: { catalogue: CatalogueState }) {
  const isOnline = useIsOnline();
  // The order of the checks is the priority: being offline hides both the progress and the retry
  // button.
  if (!isOnline) {
    return (
      <View style={styles.status} accessibilityRole="alert" testID="search-offline">
        <MaterialIcon name="wifi-off" size={18} color={colors.secondaryText} />
        <Text style={styles.statusText}>{OFFLINE_MESSAGE}</Text>
      </View>
    );
  }
  // Progress concerns the catalogue alone; results from the items gathered so far can already
  // stand below it.
  if (!catalogue.isSettled) {
    return (
      <View style={styles.status} testID="search-progress">
        <Text style={styles.statusText}>{`กำลังเตรียมรายการ ${catalogue.done}/${catalogue.total}`}</Text>
      </View>
    );
  }
  // Reached only once the catalogue has settled, so a failure during loading is not announced
  // while the progress still counts.
  if (catalogue.failed > 0) {
    return (
      <View style={styles.status} accessibilityRole="alert" testID="search-failed-parts">
        <Text style={styles.statusText}>{SOME_PARTS_FAILED}</Text>
        <Tappable onPress={searchCatalogue.retryFailed} style={styles.retry} accessibilityRole="button" accessibilityLabel={RETRY_LABEL} testID="search-retry">
          <Text style={styles.retryText}>{RETRY_LABEL}</Text>
        </Tappable>
      </View>
    );
  }
  return null;
}

function RecentSearchList({ entries, onPicked }: { entries: readonly string[]; onPicked: (query: string) => void }) {
  // Leaves out the heading too, so an empty history shows nothing at all.
  if (entries.length === 0) return null;
  // Each entry's text is its key, so the list must not hold the same text twice. Picking and
  // removing are sibling targets rather than nested ones, which keeps a tap on the cross from also
  // running the search.
  return (
    <View testID="recent-searches">
      <Text style={styles.heading} role="heading" aria-level={2}>
        {RECENT_HEADING}
      </Text>
      {entries.map((entry) => (
        <View key={entry} style={styles.recentRow}>
          <Tappable onPress={() => onPicked(entry)} style={styles.recentText} accessibilityRole="button" accessibilityLabel={entry} testID="recent-search">
            <MaterialIcon name="search" size={18} color={colors.grey} />
            <Text style={styles.recentLabel} numberOfLines={1}>
              {entry}
            </Text>
          </Tappable>
          <Tappable
            onPress={() => void recentSearches.remove(entry)}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel={`ลบ ${entry} ออกจากการค้นหาล่าสุด`}
            testID="recent-search-remove"
          >
            <MaterialIcon name="close" size={18} color={colors.grey} />
          </Tappable>
        </View>
      ))}
    </View>
  );
}

/**
 * The props are compared by reference, so `sections` and both handlers must stay the same objects
 * between renders for the memo to have any effect.
 */
type ResultListProps = {
  sections: Section[];
  onOpen: (hit: SearchHit) => void;
  onMore: (group: SearchGroup) => void;
};

/** The grouped results; drawn again only when the results change, never for the keystroke itself. */
const ResultList = memo(function ResultList({ sections, onOpen, onMore }: ResultListProps) {
  // Depends on `onOpen` alone; a new function here would make the list render its rows again.
  const renderItem: SectionListRenderItem<SearchHit, Section> = useCallback(({ item }) => <SearchResultCard hit={item} onOpen={onOpen} />, [onOpen]);
  // Needs no dependencies, since it reads only its argument and module constants.
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<SearchHit, Section> }) => (
      <Text style={styles.heading} role="heading" aria-level={2} testID={`search-group-${section.group}`}>
        {GROUP_TITLES[section.group]}
      </Text>
    ),
    [],
  );
  // The button goes away once the group has no hits held back.
  const renderFooter = useCallback(
    ({ section }: { section: SectionListData<SearchHit, Section> }) =>
      section.hidden > 0 ? (
        <Tappable
          onPress={() => onMore(section.group)}
          style={styles.seeMore}
          accessibilityRole="button"
          accessibilityLabel={`${SEE_MORE} ${GROUP_TITLES[section.group]}`}
          testID={`search-more-${section.group}`}
        >
          <Text style={styles.seeMoreText}>{SEE_MORE}</Text>
        </Tappable>
      ) : null,
    [onMore],
  );
  // With taps "handled", the first tap on a result opens it while the keyboard is up, instead of
  // only closing the keyboard.
  return (
    <SectionList
      sections={sections}
      keyExtractor={hitKey}
      renderItem={renderItem}
      renderSectionHeader={renderHeader}
      renderSectionFooter={renderFooter}
      stickySectionHeadersEnabled={false}
      keyboardShouldPersistTaps="handled"
      // About a screen at first, and little beyond it: the results change at every keystroke.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      testID="search-results"
    />
  );
});

/**
 * Kept at module level so that the list gets the same function at each render. It is read only
 * when `ResultList` renders, after the module has run, so it may stand below it.
 */
const hitKey = (hit: SearchHit) => searchKey(hit.item);

/** How long the address waits after the last keystroke before it follows the field. */
const ADDRESS_DELAY_MS = 300;

/**
 * One shared object, never changed in place: `onMore` copies it before adding. Setting it again
 * while it is already the state gives React the same reference, so that update changes nothing.
 */
const ALL_FIRST_PAGES: Record<SearchGroup, number> = { shows: GROUP_PAGE, episodes: GROUP_PAGE, news: GROUP_PAGE };

export type SearchScreenProps = {
  /** The query the page opens with (from its address). */
  initialQuery: string;
  /** Called as the viewer types, with the query the address should now hold. */
  onQueryChanged: (query: string) => void;
};

/**
 * The search page: a field, the recent searches while it is empty, and the titles that
 * match as the viewer types, grouped into shows, episodes and news. The first opening of
 * the run gathers the catalogue, after the page has come in.
 */
export function SearchScreen({ initialQuery, onQueryChanged }: SearchScreenProps) {
  // The prop is read on the first render only; a later `initialQuery` does not reach the field. It
  // is cut to the same limit as typed text, so a long address cannot get past it.
  const [query, setQuery] = useState(initialQuery.slice(0, QUERY_LIMIT));
  const field = useRef<TextInput>(null);
  const [shownPerGroup, setShownPerGroup] = useState(ALL_FIRST_PAGES);
  const catalogue = useCatalogue();
  const recent = useRecentSearches();
  // Typing stays ahead of the results: a keystroke never waits for the list to be drawn.
  const searched = useDeferredValue(query);
  // Lets `onOpen` read the latest searched text without depending on it. The effect has no
  // dependency list, so it runs after each commit.
  const searchedRef = useRef(searched);
  useEffect(() => {
    searchedRef.current = searched;
  });

  // Gathering waits until running interactions such as the page transition are over, so it does
  // not compete with them. Leaving the page before that cancels the call.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => searchCatalogue.start());
    return () => task.cancel();
  }, []);

  // The address follows once typing pauses: replacing it is a navigation of its own.
  const latestOnQueryChanged = useRef(onQueryChanged);
  // The delayed address update calls through this ref, so it reaches the handler of the latest
  // render and not the one that was current at the keystroke.
  useEffect(() => {
    latestOnQueryChanged.current = onQueryChanged;
  });
  // A ref, because the timer's id must survive renders without causing one.
  const addressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not at mount, so the timer still pending then is the one cleared
  // and a page already left does not change the address.
  useEffect(() => () => clearTimeout(addressTimer.current), []);

  // The one way to change the text, used by the field, the clear button and the recent entries, so
  // that the limit, the page reset and the address update apply to all of them.
  const changeQuery = (text: string) => {
    const next = text.slice(0, QUERY_LIMIT);
    setQuery(next);
    // Without this, a group opened to 150 hits for one query would start at 150 for the next.
    setShownPerGroup(ALL_FIRST_PAGES);
    // Only the last keystroke of a burst gets through: changes at 0, 100 and 200 ms lead to a
    // single call at 500 ms. A query of nothing but spaces is reported as '', any other one
    // untrimmed.
    clearTimeout(addressTimer.current);
    addressTimer.current = setTimeout(() => latestOnQueryChanged.current(next.trim() === '' ? '' : next), ADDRESS_DELAY_MS);
  };

  // Searches the deferred text, so a keystroke's urgent render reuses the previous results. The
  // catalogue must supply a new `items` array when it grows, or the added items would not be
  // searched.
  const results = useMemo(() => search(catalogue.items, searched), [catalogue.items, searched]);
  // Groups without hits are dropped, so no heading stands alone. With 120 hits a group shows 50
  // and hides 70; one "ดูเพิ่ม" makes that 100 and 20; a second raises the limit to 150, where the
  // maximum keeps `hidden` at 0 instead of -30.
  const sections: Section[] = useMemo(
    () =>
      SEARCH_GROUPS.filter((group) => results[group].length > 0).map((group) => ({
        group,
        data: results[group].slice(0, shownPerGroup[group]),
        hidden: Math.max(0, results[group].length - shownPerGroup[group]),
      })),
    [results, shownPerGroup],
  );
  // Taken from the live text, not the deferred one, so clearing the field brings back the recent
  // searches at once, even while old results are still being replaced.
  const isEmptyQuery = query.trim() === '';
  // Submitting records the text in the field, whereas opening a result records the text that was
  // searched, which may lag behind it.
  const keep = () => void recentSearches.record(query);
  // The empty dependency list keeps this handler the same for the life of the page; a changing one
  // would redraw each visible card, because the cards compare `onOpen`.
  const onOpen = useCallback((hit: SearchHit) => {
    void recentSearches.record(searchedRef.current);
    openItem(hit.item);
  }, []);
  // Builds on the previous counts through the updater form, so quick taps add up and no dependency
  // is needed.
  const onMore = useCallback((group: SearchGroup) => setShownPerGroup((shown) => ({ ...shown, [group]: shown[group] + GROUP_PAGE })), []);

  // Below the status line there are four cases: recent searches for a blank query, the grouped
  // results when there are any, the nothing-found text once the catalogue has settled or holds
  // some items, and otherwise an empty space, since with nothing loaded yet a miss would mean
  // nothing.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="search-screen">
      {/* The page's heading, for screen readers alone: the field says the rest. */}
      <Text style={styles.unseen} role="heading" aria-level={1}>
        ค้นหา
      </Text>
      <View style={styles.bar}>
        <BackButton onPress={popRootRoute} style={styles.back} />
        <TextInput
          ref={field}
          value={query}
          onChangeText={changeQuery}
          onSubmitEditing={keep}
          autoFocus
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={colors.faintText}
          accessibilityLabel="ค้นหา"
          role="searchbox"
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          style={styles.field}
          testID="search-field"
        />
        {query === '' ? null : (
          <Tappable
            onPress={() => {
              // Goes through `changeQuery` so that the group counts are reset as well and the
              // address is emptied after the usual delay.
              changeQuery('');
              // The clear button goes away with the text: the focus goes back to the field.
              field.current?.focus();
            }}
            style={styles.iconButton} accessibilityRole="button" accessibilityLabel="ล้างคำค้นหา" testID="search-clear">
            <MaterialIcon name="close" size={22} color={colors.white} />
          </Tappable>
        )}
      </View>
      <CatalogueStatus catalogue={catalogue} />
      {isEmptyQuery ? (
        <RecentSearchList entries={recent} onPicked={changeQuery} />
      ) : sections.length === 0 ? (
        catalogue.isSettled || catalogue.items.length > 0 ? (
          <View style={styles.nothing} testID="search-nothing">
            <Text style={styles.nothingText}>{NOTHING_FOUND}</Text>
            <Text style={styles.nothingQuery} numberOfLines={3}>{`“${query.trim()}”`}</Text>
          </View>
        ) : null
      ) : (
        <ResultList sections={sections} onOpen={onOpen} onMore={onMore} />
      )}
    </SafeAreaView>
  );
}

/**
 * `unseen` is a transparent box of 1 by 1 rather than `display: 'none'`, which would take the
 * heading away from screen readers too. `statusText` takes the free width and so pushes the retry
 * button to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  bar: { height: sizes.appBarHeight, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.bar, paddingRight: 4 },
  back: { paddingHorizontal: sizes.pageInset, height: sizes.appBarHeight, justifyContent: 'center' },
  field: { flex: 1, height: 40, color: colors.white, fontSize: 16, fontFamily: fontFamily.regular, paddingHorizontal: 8, backgroundColor: colors.field, borderRadius: 8 },
  iconButton: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: sizes.pageInset, minHeight: 36 },
  statusText: { flex: 1, color: colors.secondaryText, fontSize: 13, fontFamily: fontFamily.regular },
  retry: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, paddingHorizontal: 16, borderRadius: 22, backgroundColor: colors.button, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: colors.white, fontSize: 14, fontFamily: fontFamily.semiBold },
  heading: { color: colors.white, fontSize: 16, fontFamily: fontFamily.semiBold, paddingHorizontal: sizes.pageInset, paddingTop: 16, paddingBottom: 8 },
  recentRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: sizes.pageInset, paddingRight: 4 },
  recentText: { flex: 1, minHeight: MIN_TARGET, flexDirection: 'row', alignItems: 'center', gap: 12 },
  recentLabel: { flex: 1, color: colors.white, fontSize: 15, fontFamily: fontFamily.regular },
  seeMore: { minHeight: MIN_TARGET, marginHorizontal: sizes.pageInset, alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderColor: colors.line },
  seeMoreText: { color: colors.white, fontSize: 14, fontFamily: fontFamily.regular },
  nothing: { alignItems: 'center', padding: 32, gap: 8 },
  nothingText: { color: colors.white, fontSize: 16, fontFamily: fontFamily.semiBold },
  nothingQuery: { color: colors.secondaryText, fontSize: 14, fontFamily: fontFamily.regular, textAlign: 'center' },
});
