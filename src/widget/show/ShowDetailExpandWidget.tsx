import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HTMLElementModelRecord, MixedStyleRecord, RenderersProps } from 'react-native-render-html';
import RenderHtml, { defaultHTMLElementModels, defaultSystemFonts } from 'react-native-render-html';
import { boundedHtml } from '../../helper/bounded_html';
import { useScreenSize } from '../../helper/screen_size';
import type { ShowCastModel } from '../../models/rerun/show_cast_model';
import { colors, fontFamily } from '../../theme/main_app_theme';
import { MaterialIcon } from '../MaterialIcon';
import { ProgressBox } from './ProgressBox';
import { ShowActorWidget } from './ShowActorWidget';
import { nestSynopsisHeadings, synopsisHtml } from './synopsis';
import { Tappable } from '../Tappable';

const CAST_COLUMNS = 4;
const CAST_CELL_ASPECT_RATIO = 0.6;

// Hoisted: the renderer re-parses its styles whenever these objects change identity.
const systemFonts = [...defaultSystemFonts, fontFamily.regular, fontFamily.semiBold];
// The synopsis stands on black: text outside "p" and "li" (what is left of a heading
// once its tags are removed) is white too, or it would not be seen at all.
const baseStyle = { color: colors.white, fontFamily: fontFamily.regular, fontSize: 14 };
// Links in a light blue that reads at more than 4.5:1 on the black panel (the renderer's
// own blue is 3.4:1 there), underlined so colour is not their only mark.
const tagsStyles: MixedStyleRecord = { p: { color: colors.white }, li: { color: colors.white }, a: { color: colors.link, textDecorationLine: 'underline' } };
const ignoredDomTags = ['img'];
// The renderer marks every heading as a heading of no level (a browser then draws each as a
// first-level one); each keeps the level of its tag, which the synopsis has moved under the panel's.
const HEADING_LEVELS = [1, 2, 3, 4, 5, 6] as const;
const customHTMLElementModels: HTMLElementModelRecord = Object.fromEntries(
  HEADING_LEVELS.map((level) => [
    `h${level}`,
    // One heading model stands for all six: they differ only in their tag and style.
    (defaultHTMLElementModels[`h${level}`] as unknown as typeof defaultHTMLElementModels.h1).extend({
      getReactNativeProps: (_tnode, generated) => ({
        ...generated,
        native: { accessible: true, accessibilityRole: 'header', 'aria-level': level } as object,
      }),
    }),
  ]),
);

export type ShowDetailExpandWidgetProps = {
  /** The synopsis as HTML. */
  content?: string;
  /** The show's cast; undefined while it is awaited (or when it could not be had). */
  cast: readonly ShowCastModel[] | undefined;
  onCollapse: () => void;
  /** A link of the synopsis was tapped. */
  onLinkPressed: (href: string) => void;
};

/** The open synopsis: the description as HTML, the cast, and the close button. */
export function ShowDetailExpandWidget({ content, cast, onCollapse, onLinkPressed }: ShowDetailExpandWidgetProps) {
  const { width } = useScreenSize();
  const source = useMemo(() => ({ html: nestSynopsisHeadings(boundedHtml(synopsisHtml(content))) }), [content]);
  // Memoised: the renderer re-parses its styles whenever this object changes identity.
  const renderersProps = useMemo<Partial<RenderersProps>>(() => ({ a: { onPress: (_event, href) => onLinkPressed(href) } }), [onLinkPressed]);

  return (
    <View style={styles.panel} testID="synopsis-open">
      <RenderHtml
        contentWidth={width}
        source={source}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredDomTags={ignoredDomTags}
        customHTMLElementModels={customHTMLElementModels}
        renderersProps={renderersProps}
        systemFonts={systemFonts}
      />
      {cast === undefined ? (
        <ProgressBox />
      ) : cast.length === 0 ? null : (
        <View testID="cast">
          <Text style={styles.castHeading} role="heading" aria-level={3}>นักแสดง</Text>
          <View style={styles.castGrid}>
            {cast.map((member, index) => (
              <Tappable
                key={`${member.id ?? 'cast'}-${index}`}
                style={styles.castCell}
                android_ripple={{ color: colors.white20 }}
              >
                <ShowActorWidget castMember={member} />
              </Tappable>
            ))}
          </View>
        </View>
      )}
      <Tappable style={styles.close} onPress={onCollapse} accessibilityRole="button" accessibilityLabel="ซ่อนเนื้อเรื่องย่อ" testID="synopsis-close">
        <MaterialIcon name="keyboard-arrow-up" size={24} color={colors.white} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.black, alignItems: 'stretch' },
  castHeading: { color: colors.white, fontFamily: fontFamily.regular, fontSize: 14, marginVertical: 8 },
  castGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Sized from the grid's own width: the panel sits inside the page's side padding, so
  // a quarter of the screen would leave room for three cells only.
  castCell: { width: `${100 / CAST_COLUMNS}%` as const, aspectRatio: CAST_CELL_ASPECT_RATIO, alignItems: 'center', paddingTop: 4 },
  close: { width: '100%', height: 40, borderRadius: 24, backgroundColor: colors.raised, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
});
