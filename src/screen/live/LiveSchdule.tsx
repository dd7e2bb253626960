import { PlaceholderPage } from '../../widget/PlaceholderPage';

export function LiveSchdule() {
  return <PlaceholderPage title="LiveSchdule" />;
}
