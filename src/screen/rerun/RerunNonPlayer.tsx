import type { Video } from '../../models/main_type/video';
import { PlaceholderPage } from '../../widget/PlaceholderPage';

export function RerunNonPlayer({ video }: { video: Video; onVideoSelected: (videoId: number) => void }) {
  return <PlaceholderPage title="RerunNonPlayer" detail={video.title ?? ''} />;
}
