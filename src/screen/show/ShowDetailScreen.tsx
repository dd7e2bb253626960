import { PlaceholderPage } from '../../widget/PlaceholderPage';

export function ShowDetailScreen(_props: { showId: number | null }) {
  return <PlaceholderPage title="ShowDetailScreen" />;
}
