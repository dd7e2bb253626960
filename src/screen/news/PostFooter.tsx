import { StyleSheet, Text, View } from 'react-native';
import { dateTimeToTHFormatter } from '../../action/dateFormatter';
import type { DateTimeValue } from '../../models/date_time';
import { shareAddress, shareLink as sharePostLink } from '../../services/web_address';
import { fontFamily } from '../../theme/main_app_theme';
import { MaterialIcon } from '../../widget/MaterialIcon';
import { GREY, postStyles } from './post_styles';
import { Tappable } from '../../widget/Tappable';

export type PostFooterProps = {
  createdTime: DateTimeValue | undefined;
  /** Title of the share sheet: the post's title. */
  shareTitle: string;
  /** The post's public web address; a post without one fit to share has no share button. */
  shareLink: string | undefined;
};

/** The date and share row under a post card, between two thin rules. */
export function PostFooter({ createdTime, shareTitle, shareLink }: PostFooterProps) {
  return (
    <View style={styles.footer}>
      <View style={postStyles.rule} />
      <View style={styles.row}>
        {/* A post without a date leaves the place empty rather than inventing one. */}
        <Text style={styles.date} numberOfLines={1}>
          {createdTime === undefined ? '' : dateTimeToTHFormatter(createdTime)}
        </Text>
        {shareAddress(shareLink) === undefined ? null : (
          <Tappable
            onPress={() => sharePostLink(shareTitle, shareLink)}
            style={styles.share}
            accessibilityRole="button"
           
          >
            <MaterialIcon name="reply" size={20} color={GREY} />
            <Text style={styles.shareText}>แชร์</Text>
          </Tappable>
        )}
      </View>
      <View style={postStyles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  date: { color: GREY, fontSize: 12, fontFamily: fontFamily.regular, flexShrink: 1 },
  share: { flexDirection: 'row', alignItems: 'center' },
  shareText: { color: GREY, fontSize: 12, fontFamily: fontFamily.regular, marginLeft: 4 },
});
