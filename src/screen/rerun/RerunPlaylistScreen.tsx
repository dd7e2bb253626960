import { PlaceholderPage } from '../../widget/PlaceholderPage';

export function RerunPlaylistScreen(_props: { refId: number | null; isEpisode: boolean }) {
  return <PlaceholderPage title="RerunPlaylistScreen" />;
}
