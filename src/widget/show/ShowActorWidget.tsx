/*
 * Draws one cast member as a fixed-width column: a round picture above two single-line texts.
 * Missing names become empty strings, so the column keeps both text elements.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ShowCastModel } from '../../models/rerun/show_cast_model';
import { colors, DIMMED_TEXT_COLOR, fontFamily } from '../../theme/main_app_theme';
import { ImagePlaceholder } from '../ImagePlaceholder';

/**
 * Sets the column, picture and text widths together, so changing it scales the picture while long
 * names are still cut at its edge.
 */
export const ACTOR_WIDTH = 75;

/** One cast member: the round picture, the role's name and the actor's name. */
export function ShowActorWidget({ castMember }: { castMember: ShowCastModel }) {
  return (
    <View style={styles.column}>
      <View style={styles.circle}>
        <ImagePlaceholder width={ACTOR_WIDTH} height={ACTOR_WIDTH} imageUrl={castMember.thumbnail} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {castMember.name ?? ''}
      </Text>
      <Text style={styles.actor} numberOfLines={1}>
        {castMember.actorName ?? ''}
      </Text>
    </View>
  );
}

/**
 * Half the width as radius (37.5 of 75) makes the square box a circle, and overflow hidden clips
 * the picture to it.
 */
const styles = StyleSheet.create({
  column: { width: ACTOR_WIDTH, alignItems: 'center' },
  circle: { width: ACTOR_WIDTH, height: ACTOR_WIDTH, borderRadius: ACTOR_WIDTH / 2, overflow: 'hidden' },
  name: { width: ACTOR_WIDTH, textAlign: 'center', color: colors.white, fontSize: 12, fontFamily: fontFamily.regular },
  actor: { width: ACTOR_WIDTH, textAlign: 'center', color: DIMMED_TEXT_COLOR, fontSize: 10, fontFamily: fontFamily.regular },
});
