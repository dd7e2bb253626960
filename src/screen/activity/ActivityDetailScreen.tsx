import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { News } from '../../models/news/news';
import { config } from '../../services/config';
import { fontFamily } from '../../theme/main_app_theme';
import { FailureView } from '../../widget/FailureView';
import { usePageRequest } from '../../widget/page_request';
import { ArticleScreen } from '../ArticleScreen';
import { ArticleAppBar } from '../news/ArticleAppBar';
import { GREY } from '../news/post_styles';
import { initActivityData } from './activity_data';

export const ACTIVITY_NOT_FOUND = 'ไม่พบกิจกรรมนี้';

/** An activity page: the logo bar, blank white until the activity is loaded, then its web page. */
export function ActivityDetailScreen({ news }: { news: News }) {
  const load = usePageRequest(() => initActivityData(news.id), [], { logsFailure: true });
  const loaded = load.value;
  useEffect(() => {
    if (loaded !== undefined) console.debug(loaded.news.content);
  }, [loaded]);

  let body = null;
  if (loaded !== undefined) {
    body = <ArticleScreen url={`${config.webViewBaseUrl}/webview/activity/${loaded.news.id}`} />;
  } else if (load.state.status === 'failed') {
    body = <FailureView onRetry={load.retry} tone="light" testID="activity-detail-failure" />;
  } else if (load.state.status === 'empty') {
    // The service has no such activity: say so rather than stay blank for good.
    body = (
      <View style={styles.notFound}>
        <Text style={styles.notFoundText}>{ACTIVITY_NOT_FOUND}</Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <ArticleAppBar />
      <View style={styles.body} testID="activity-detail-body">
        {body}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  notFound: { flex: 1, alignItems: 'center', paddingTop: 48 },
  notFoundText: { color: GREY, fontSize: 14, fontFamily: fontFamily.regular },
});
