import { PlaceholderPage } from '../../widget/PlaceholderPage';

export function ActivityScreen() {
  return <PlaceholderPage title="Activities" />;
}
