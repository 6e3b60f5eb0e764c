import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { w } from '../../../config/app_style';
import { LoadingStatus, type GlobalLogic } from '../../refresh_page/global_logic';
import { cellsFor, FailureView, isFailure, RefreshList, RefreshScroll, type Cell, type RowsFollow } from '../../refresh_page/refresh_list';
import { fixedStyle } from '../../../views/fixed_style';
import { GridViewShimmerView } from '../../../views/shimmer_view';
import { CommunityEmptyView } from './community_base_view';
import { useCommunityHeadScroll } from './community_head_scroll';

/**
 * The community's two-column staggered feed: 8 units of inset at the sides, 6 between cells,
 * `extraCount` fixed cells beside the items, the community empty view for an empty list and the
 * failure view (with its retry) for a failed refresh.
 */
export const CommunityStaggeredGrid = observer(function CommunityStaggeredGrid<T>({
  logic,
  extraCount = 0,
  renderCell,
  useScrollController = false,
  header = null,
  testID,
  rowsFollow,
  subjectsOf,
}: {
  logic: GlobalLogic<T>;
  extraCount?: number;
  /** Builds cell `index`; `subjects` are what `subjectsOf` gave for it. */
  renderCell: (index: number, subjects: readonly unknown[]) => ReactElement | null;
  useScrollController?: boolean;
  /** Scrolls with the grid, above it; it stays above the empty and failure views too. */
  header?: ReactElement | null;
  testID?: string;
  rowsFollow?: RowsFollow;
  subjectsOf?: (cell: Cell) => readonly unknown[];
}) {
  const { state } = logic;
  // Inside the community tab the head lies over the grid's top and follows its offset.
  const head = useCommunityHeadScroll();
  const space = head ? <View style={{ height: head.inset }} /> : null;
  if (state.status === LoadingStatus.empty) return <RefreshScroll logic={logic} testID={`${testID ?? 'community-grid'}-empty`}>{space}{header}<CommunityEmptyView /></RefreshScroll>;
  if (isFailure(state.status)) return <RefreshScroll logic={logic} testID={`${testID ?? 'community-grid'}-failed`}>{space}{header}<FailureView logic={logic} /></RefreshScroll>;
  const gap = w(6);
  return (
    <RefreshList
      logic={logic}
      cells={cellsFor(state.status, state.list.length + extraCount)}
      renderCell={(cell) => (
        <View style={fixedStyle({ marginBottom: gap, marginHorizontal: gap / 2 })}>
          {cell.kind === 'placeholder' ? <GridViewShimmerView width={Number.NaN} height={210} /> : cell.kind === 'item' ? renderCell(cell.i, (cell as Cell & { subjects?: readonly unknown[] }).subjects ?? []) : null}
        </View>
      )}
      numColumns={2}
      masonry
      useScrollController={useScrollController}
      rowsFollow={rowsFollow}
      subjectsOf={subjectsOf}
      header={header}
      onScrollY={head?.report}
      contentInsets={{ left: w(8) - gap / 2, right: w(8) - gap / 2, top: w(4) + (head?.inset ?? 0), bottom: w(20) }}
      testID={testID ?? 'community-grid'}
    />
  );
});
