import { PlaceholderPage } from '../widget/PlaceholderPage';

export function ExpandListScreen(_props: { titleName: string; playlistId: number | null; typeId: number | null }) {
  return <PlaceholderPage title="PlayListScreen" />;
}
