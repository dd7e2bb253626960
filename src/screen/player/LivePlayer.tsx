import { PlaceholderPage } from '../../widget/PlaceholderPage';

export function LivePlayer({ heightPercentage }: { heightPercentage: number }) {
  return <PlaceholderPage title="TAVIO Live" detail={heightPercentage === 0 ? 'mini' : 'full'} />;
}
