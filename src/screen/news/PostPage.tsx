import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { pageTitleText, usePageTitle } from '../../helper/page_title';
import { useScreenSize } from '../../helper/screen_size';
import { config } from '../../services/config';
import { FailureView } from '../../widget/FailureView';
import { NotFoundView } from '../../widget/NotFoundView';
import { usePageRequest } from '../../widget/page_request';
import { ArticleScreen } from '../ArticleScreen';
import { ArticleAppBar } from './ArticleAppBar';
import type { NewsData } from './news_data';
import { GREY } from './post_styles';
import { Spinner } from '../../widget/Spinner';
import { log, sizeForLog } from '../../services/log';
import { colors } from '../../theme/main_app_theme';

export type PostPageKind = {
  /** The article page's path segment after "/webview/". */
  path: 'news' | 'activity';
  load: () => Promise<NewsData | undefined>;
  notFoundText: string;
  bodyTestID?: string;
  failureTestID: string;
};

/** A post page, news or activity: the logo bar, then the post's web page once it is loaded. */
export function PostPage({ path, load, notFoundText, bodyTestID, failureTestID }: PostPageKind) {
  const { width } = useScreenSize();
  const request = usePageRequest(load, [], { logsFailure: true });
  const loaded = request.value;
  usePageTitle(loaded?.news.title);
  useEffect(() => {
    if (loaded !== undefined) log.debug(`${path} ${loaded.news.id ?? ''}: content of ${sizeForLog(loaded.news.content ?? '')}`);
  }, [loaded, path]);

  let body = null;
  if (loaded !== undefined) {
    body = <ArticleScreen url={`${config.webViewBaseUrl}/webview/${path}/${loaded.news.id}`} title={pageTitleText(loaded.news.title)} />;
  } else if (request.state.status === 'failed') {
    body = <FailureView onRetry={request.retry} tone="light" testID={failureTestID} />;
  } else if (request.state.status === 'empty') {
    // The service has no such post: a final answer, so no spinner or blank page for good.
    body = <NotFoundView message={notFoundText} tone="light" testID="post-not-found" />;
  } else {
    body = (
      <View style={[styles.progress, { height: width }]} testID="article-progress">
        <Spinner color={GREY} size="large" />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <ArticleAppBar />
      <View style={styles.body} testID={bodyTestID}>
        {body}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  progress: { alignItems: 'center', justifyContent: 'center' },
});
