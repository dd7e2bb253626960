import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../helper/screen_size';
import type { HomeBannerModel } from '../../models/home/home_banner_model';
import { RedirectKind } from '../../services/redirect_kind';
import { getSharelink } from '../../services/utillity';
import { colors, fontFamily, sizes } from '../../theme/main_app_theme';
import { ImagePlaceholder } from '../ImagePlaceholder';
import { ShareButton } from '../ShareButton';

/** The show's 16:9 picture with its title and a share button over its lower edge; `action` stands beside the share button. */
export function ShowTitleWidget({ banner, action }: { banner: HomeBannerModel; action?: ReactNode }) {
  const { width } = useScreenSize();
  return (
    <View style={styles.stack} testID="show-title">
      <ImagePlaceholder height={width * 0.5625} imageUrl={banner.thumbnail} />
      <LinearGradient colors={['transparent', colors.black]} style={styles.band}>
        {/* The picture clips the band: a longer title would lose its first lines above it. */}
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail" role="heading" aria-level={1}>
          {banner.title ?? ''}
        </Text>
        {action}
        {/* The public page of the show, when it has one. */}
        <ShareButton title={banner.title ?? ''} link={getSharelink(RedirectKind.show, banner.referenceId, '')} testID="show-share" />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: '100%', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: sizes.narrowPageInset,
    paddingTop: 24,
    paddingBottom: 8,
  },
  title: { flex: 1, color: colors.white, fontSize: 26, fontFamily: fontFamily.regular },
});
