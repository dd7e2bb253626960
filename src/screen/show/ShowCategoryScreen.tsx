import { ShowCategoryListWidget } from './ShowCategoryListWidget';

/** The page of one show category in the Rerun tab. */
export function ShowCategoryScreen({ categoryId }: { categoryId: number }) {
  return <ShowCategoryListWidget categoryId={categoryId} />;
}
