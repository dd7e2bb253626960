import { adContent } from '../services/content';
import type { PageRequest } from './use_request';
import { useRequest } from './use_request';

export const adKeys = {
  unit: (location: string, refreshCount: number) => ['ads', location, refreshCount] as const,
};

/**
 * The ad unit of one ad place, looked up when the place is created and again at each new
 * `refreshCount` of its page, and at no other moment: a failed lookup leaves the place empty
 * until the page is refreshed or created again, even once the connection is back. The unit
 * found before stays in use until the new lookup answers. The empty text is a unit too (the
 * service had none to give).
 */
export function useAdUnit(location: string, refreshCount = 0): PageRequest<string> {
  return useRequest<string>({
    queryKey: adKeys.unit(location, refreshCount),
    load: () => adContent.unitFor(location),
    keepsOutcomeWhileAsking: true,
    asksAgainOnReconnect: false,
  });
}
