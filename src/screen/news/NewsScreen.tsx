import { PlaceholderPage } from '../../widget/PlaceholderPage';

export function NewsScreen() {
  return <PlaceholderPage title="News" />;
}
