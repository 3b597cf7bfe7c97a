import type { Result } from '#/models/result';
import type { WagerHistoryItem } from '#/models/wager_history/wager_history_item';
import type { WagerHistoryListType } from '#/models/wager_history/wager_history_type';
import { AppStore } from '#/store/app_store';
import { WagerHistoryError, WagerHistoryItems } from './wager_history_actions';

/** How every paged history loader reports a page: the first empty page ends the paging of its list. */
export const WagerHistoryActions = {
  dispatchResult(
    listType: WagerHistoryListType,
    pageIndex: number,
    result: Result<readonly WagerHistoryItem[]>,
  ): void {
    AppStore.dispatch(
      result.fold<WagerHistoryError | WagerHistoryItems>(
        (error) => new WagerHistoryError(listType, error),
        (items) => new WagerHistoryItems(listType, pageIndex, items),
      ),
    );
  },
};
