import type { Video } from '../../models/main_type/video';
import { PlaceholderPage } from '../../widget/PlaceholderPage';

export function RerunPlayer({ video }: { video: Video }) {
  return <PlaceholderPage title="RerunPlayer" detail={video.title ?? ''} />;
}
