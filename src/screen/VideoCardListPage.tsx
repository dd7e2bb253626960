import { FlatList } from 'react-native';
import type { PageRequest } from '../data/use_request';
import { Video } from '../models/main_type/video';
import { EmptyView } from '../widget/EmptyView';
import { failureOf } from '../widget/FailureView';
import { NotFoundView } from '../widget/NotFoundView';
import { HorizontalVideoCard } from '../widget/show/horizontalVideoCard';
import { ProgressBox } from '../widget/show/ProgressBox';
import { Tappable } from '../widget/Tappable';
import { ListPageScaffold } from './rerun/ListPageScaffold';
import { backToHome } from './tap_actions';

/** What a row shows of an item: its title and picture, never marked as the current video. */
export type VideoCardRow = { key: string; title: string | undefined; thumbnail: string | undefined };

export type VideoCardListPageProps<T> = {
  title: string;
  testID: string;
  /** The page's own request for its items. */
  items: PageRequest<T[]>;
  /** Said when the list arrives empty. */
  emptyMessage: string;
  rowOf: (item: T, index: number) => VideoCardRow;
  onItemPressed: (item: T) => void;
};

/**
 * A page under a top bar listing items as horizontal video cards, one row each: a spinner
 * until they arrive, the failure view (retrying the same request), a word on an empty list,
 * or, when the service does not know the list the page is about, that it is not found.
 */
export function VideoCardListPage<T>({ title, testID, items, emptyMessage, rowOf, onItemPressed }: VideoCardListPageProps<T>) {
  return (
    <ListPageScaffold title={title} testID={testID}>
      {items.state.status === 'empty' ? (
        <NotFoundView onBackHome={backToHome} testID={`${testID}-not-found`} />
      ) : (
        failureOf(items) ??
        (items.value === undefined ? (
          <ProgressBox />
        ) : items.value.length === 0 ? (
          <EmptyView message={emptyMessage} />
        ) : (
          <FlatList
            data={items.value}
            keyExtractor={(item, index) => rowOf(item, index).key}
            renderItem={({ item, index }) => {
              const row = rowOf(item, index);
              return (
                <Tappable onPress={() => onItemPressed(item)} accessibilityRole="button">
                  <HorizontalVideoCard video={new Video({ title: row.title, thumbnail: row.thumbnail })} isCurrent={false} />
                </Tappable>
              );
            }}
          />
        ))
      )}
    </ListPageScaffold>
  );
}
