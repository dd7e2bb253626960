import type { News } from '../../models/news/news';
import { openTransparentRoute } from '../../navigator_key';
import { PlaceholderPage } from '../../widget/PlaceholderPage';

export function openNewsDetail(news: News): void {
  openTransparentRoute(() => <PlaceholderPage title="News" detail={String(news.id ?? '')} />);
}
