import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { pageTitleText, usePageTitle } from '../../helper/page_title';
import { useScreenSize } from '../../helper/screen_size';
import { config } from '../../services/config';
import type { PostAndOthers } from '../../data/news';
import { FailureView } from '../../widget/FailureView';
import { NotFoundView } from '../../widget/NotFoundView';
import { ArticleScreen } from '../ArticleScreen';
import { ArticleAppBar } from './ArticleAppBar';
import { GREY } from './post_styles';
import { Spinner } from '../../widget/Spinner';
import { log, sizeForLog } from '../../services/log';
import { colors } from '../../theme/main_app_theme';
import { backToHome } from '../tap_actions';

export type PostPageKind = {
  /** The article page's path segment after "/webview/". */
  path: 'news' | 'activity';
  /** The post and the other posts of its kind, as the page asks for them. */
  request: PostAndOthers;
  notFoundText: string;
  bodyTestID?: string;
  failureTestID: string;
};

/**
 * A post page, news or activity: the logo bar, then the post's web page once the post is in
 * and the other posts' request has answered. The other posts are not drawn here: their
 * failure leaves the page as it is, and the post shows all the same.
 */
export function PostPage({ path, request, notFoundText, bodyTestID, failureTestID }: PostPageKind) {
  const { width } = useScreenSize();
  const { post, others } = request;
  const loaded = others.status === 'pending' ? undefined : post.value;
  usePageTitle(loaded?.title);
  useEffect(() => {
    if (loaded !== undefined) log.debug(`${path} ${loaded.id ?? ''}: content of ${sizeForLog(loaded.content ?? '')}`);
  }, [loaded, path]);

  let body = null;
  if (loaded !== undefined) {
    body = <ArticleScreen url={`${config.webViewBaseUrl}/webview/${path}/${loaded.id}`} title={pageTitleText(loaded.title)} />;
  } else if (post.state.status === 'failed') {
    body = <FailureView onRetry={post.retry} tone="light" testID={failureTestID} />;
  } else if (post.state.status === 'empty') {
    // The service has no such post: a final answer, so no spinner or blank page for good.
    body = <NotFoundView onBackHome={backToHome} message={notFoundText} tone="light" testID="post-not-found" />;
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
