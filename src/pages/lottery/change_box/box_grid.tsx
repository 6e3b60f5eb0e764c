/**
 * The grid of boxes of a change-box page, for the ichiban page and the MM sheet: each gives its
 * look (columns, cell shape, empty view and the box cell itself). Each cell follows its own box:
 * a page of boxes appended draws only the new cells; a refresh draws the cells whose box's values changed;
 * a switch of queue mode draws them all, since the cells show the mode.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, type ComponentType, type ReactElement } from 'react';

import type { Box } from '../../../models/lottery/box';
import { BoxViewShimmerView } from '../../../views/shimmer_view';
import { GlobalGridViewPage } from '../../refresh_page/global_list_pages';
import type { Insets } from '../../refresh_page/refresh_list';
import { sameValue } from '../core/box_fields';
import type { ChangeBoxLogic } from './change_box_logic';

/** What a box cell is given; the tap is the same function for as long as the cell shows its box. */
export interface BoxCellProps {
  box: Box;
  isCurrent: boolean;
  queueMode: number;
  onTap: () => void;
  logic: ChangeBoxLogic;
}

/** How one page's grid looks. Give it as a constant: a new look draws every cell again. */
export interface BoxGridLook {
  crossAxisCount: number;
  childAspectRatio: number;
  insets: Insets;
  Cell: ComponentType<BoxCellProps>;
  empty: () => ReactElement;
  testID: string;
}

interface BoxCellHolderProps {
  logic: ChangeBoxLogic;
  box: Box;
  look: BoxGridLook;
}

/**
 * One cell: it follows the queue mode and is drawn again for its box only when the box's values
 * changed (a refresh brings new records of the same boxes).
 */
const BoxCell = memo(
  observer(function BoxCell({ logic, box, look }: BoxCellHolderProps) {
    const onTap = useCallback(() => logic.onTapBox(box), [logic, box]);
    const shownId = logic.detail?.id;
    const { Cell } = look;
    return <Cell box={box} isCurrent={shownId != null && shownId === box.id} queueMode={logic.queueMode} onTap={onTap} logic={logic} />;
  }),
  (p: BoxCellHolderProps, q: BoxCellHolderProps) => p.logic === q.logic && p.look === q.look && sameValue(p.box, q.box),
);

const placeholder = () => <BoxViewShimmerView />;

export const BoxGrid = observer(function BoxGrid({ logic, look }: { logic: ChangeBoxLogic; look: BoxGridLook }) {
  const itemBuilder = useCallback((_i: number, subjects: readonly unknown[]) => {
    const box = subjects[0] as Box | undefined;
    return box ? <BoxCell logic={logic} box={box} look={look} /> : null;
  }, [logic, look]);
  return (
    <GlobalGridViewPage
      logic={logic}
      crossAxisCount={look.crossAxisCount}
      childAspectRatio={look.childAspectRatio}
      mainAxisSpacing={0}
      crossAxisSpacing={10}
      insets={look.insets}
      placeholderBuilder={placeholder}
      emptyBuilder={look.empty}
      itemBuilder={itemBuilder}
      rowsFollow="items"
      testID={look.testID}
    />
  );
});
