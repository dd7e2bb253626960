import { PlaceholderPage } from '../widget/PlaceholderPage';

export function RerunRelateExpandListScreen(_props: { titleName: string; playlistId: number | null }) {
  return <PlaceholderPage title="RerunRelateExpandListScreen" />;
}
