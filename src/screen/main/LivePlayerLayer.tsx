import type { ReactNode } from 'react';
import { memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { onDemand } from '../../helper/on_demand';
import { loadPagesOnDemand } from '../page_code';
import { useStateViewModel } from '../../store/connector';
import { FocusLayer } from '../../widget/FocusLayer';
import { PageErrorBoundary } from '../../widget/PageErrorBoundary';
import type { LivePlayerPlace } from './live_player_place';
import { useLivePlayerPlace } from './live_player_place';
import { MINI_PLAYER_HEIGHT } from './main_sizes';
import { MiniBarShown } from './mini_bar_inset';
import { colors } from '../../theme/main_app_theme';

// The live player, its web view and its programme list arrive when it first opens.
const LivePlayer = onDemand(loadPagesOnDemand, 'LivePlayer', { holdsPlayer: true });

/**
 * The live player layer's store connection, which also takes the tabs under the layer out of
 * reach while the player covers them. It rebuilds at every store change; the tabs and the
 * layer are drawn again only when the player's place changes.
 */
export function LivePlayerLayer({ tabs }: { tabs: ReactNode }) {
  const viewModel = useStateViewModel();
  const place = useLivePlayerPlace(viewModel.isShow, viewModel.isMini);
  return (
    <>
      <TabsUnderPlayer isCovered={viewModel.isShow && !viewModel.isMini} isMiniBarShown={viewModel.isShow && viewModel.isMini}>
        {tabs}
      </TabsUnderPlayer>
      <LivePlayerFrame isShow={place.isShow} isMini={place.isMini} miniBottom={place.miniBottom} isOverWindow={place.isOverWindow} />
    </>
  );
}

/**
 * The tabs and their pages, out of everyone's reach while the live player covers them. While
 * the mini bar shows, each tab's page ends above it (the tab bar stays where it is): every
 * page's end can be scrolled into view above the bar instead of lying under it.
 */
const TabsUnderPlayer = memo(function TabsUnderPlayer({ isCovered, isMiniBarShown, children }: { isCovered: boolean; isMiniBarShown: boolean; children: ReactNode }) {
  return (
    <View style={styles.body} aria-hidden={isCovered} importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}>
      <MiniBarShown.Provider value={isMiniBarShown}>{children}</MiniBarShown.Provider>
    </View>
  );
});

/**
 * The live player's layer: absent, the 70-high bar above the tab bar, or the whole body. It
 * sits inside the body, which ends above the tab bar when the bar is shown.
 */
const LivePlayerFrame = memo(function LivePlayerFrame({ isShow, isMini, miniBottom, isOverWindow }: LivePlayerPlace) {
  const frame = isMini
    ? { left: 0, right: 0, bottom: miniBottom, height: MINI_PLAYER_HEIGHT }
    : isOverWindow
      ? styles.overWindow
      : { left: 0, right: 0, top: 0, bottom: 0 };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {isShow ? (
        <FocusLayer isActive={!isMini} fallbackFocusTestID="tab-Live" style={[styles.playerLayer, frame]} testID="live-player-layer">
          <PageErrorBoundary name="LivePlayer">
            <Suspense fallback={<View style={styles.body} testID="player-loading" />}>
              <LivePlayer heightPercentage={isMini ? 0.0 : 1.0} />
            </Suspense>
          </PageErrorBoundary>
        </FocusLayer>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page },
  overWindow: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  playerLayer: { position: 'absolute', backgroundColor: colors.black },
});
