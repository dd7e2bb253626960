import { PlaceholderPage } from '../../widget/PlaceholderPage';

export function ShowScreen() {
  return <PlaceholderPage title="Rerun" />;
}
