import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScreenSize } from '../../helper/screen_size';
import type { News } from '../../models/news/news';
import { config } from '../../services/config';
import { fontFamily } from '../../theme/main_app_theme';
import { FailureView } from '../../widget/FailureView';
import { usePageRequest } from '../../widget/page_request';
import { ArticleScreen } from '../ArticleScreen';
import { ArticleAppBar } from './ArticleAppBar';
import { initNewsData } from './news_data';
import { GREY } from './post_styles';

export const NEWS_NOT_FOUND = 'ไม่พบข่าวนี้';

/** A news article page: the logo bar, a spinner until the post is loaded, then its web page. */
export function NewsDetailScreen({ news }: { news: News }) {
  const { width } = useScreenSize();
  const load = usePageRequest(() => initNewsData(news.id), [], { logsFailure: true });
  const loaded = load.value;
  useEffect(() => {
    if (loaded !== undefined) console.debug(loaded.news.content);
  }, [loaded]);

  let body;
  if (loaded !== undefined) {
    body = <ArticleScreen url={`${config.webViewBaseUrl}/webview/news/${loaded.news.id}`} />;
  } else if (load.state.status === 'failed') {
    body = <FailureView onRetry={load.retry} tone="light" testID="news-detail-failure" />;
  } else if (load.state.status === 'empty') {
    // The service has no such post: a final answer, so no spinner that would never end.
    body = (
      <View style={styles.notFound}>
        <Text style={styles.notFoundText}>{NEWS_NOT_FOUND}</Text>
      </View>
    );
  } else {
    body = (
      <View style={[styles.progress, { height: width }]} testID="article-progress">
        <ActivityIndicator color={GREY} size="large" />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <ArticleAppBar />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  progress: { alignItems: 'center', justifyContent: 'center' },
  notFound: { flex: 1, alignItems: 'center', paddingTop: 48 },
  notFoundText: { color: GREY, fontSize: 14, fontFamily: fontFamily.regular },
});
