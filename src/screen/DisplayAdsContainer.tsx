import { useAdUnit } from '../data/ads';
import type { DisplayAdsWidgetProps } from '../widget/ads/DisplayAdsWidget';
import { DisplayAdsWidget } from '../widget/ads/DisplayAdsWidget';

export type DisplayAdsContainerProps = Omit<DisplayAdsWidgetProps, 'unitId'> & {
  /** The page's refresh count: a new value looks the unit up again. */
  refreshKey?: number;
};

/**
 * A `DisplayAdsWidget` with its place's ad unit: looked up when the place is created and at
 * each new `refreshKey` of the page, never on a mere re-render.
 */
export function DisplayAdsContainer({ refreshKey, ...place }: DisplayAdsContainerProps) {
  const unitId = useAdUnit(place.location, refreshKey).value;
  return <DisplayAdsWidget {...place} unitId={unitId} />;
}
