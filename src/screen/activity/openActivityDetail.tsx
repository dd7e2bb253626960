import type { News } from '../../models/news/news';
import { openTransparentRoute } from '../../navigator_key';
import { PlaceholderPage } from '../../widget/PlaceholderPage';

export function openActivityDetail(activity: News): void {
  openTransparentRoute(() => <PlaceholderPage title="Activity" detail={String(activity.id ?? '')} />);
}
