import { mmHomeCellWidth } from '../../../config/app_style';
import { ApiUtil } from '../../../network/api_util';
import { PageJumpsHolder } from '../../../routes/page_jumps';
import { ToastUtil } from '../../../utils/toast_util';
import { AppDialogStyle } from '../../../views/dialog/app_dialog_style';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import type { MmSetTapDeps } from './mm_set_taps';

/** The MM confirm card: "是" closes it, then runs `onYes`; "否" only closes it. */
export function mmConfirm(content: string, onYes: () => void): void {
  AppDialogStyle.mmDialog(
    () => {
      dialogStack.pop();
      onYes();
    },
    { content, onCancel: () => dialogStack.pop() },
  );
}

/** What a tap on an MM set card needs in the app. */
export const mmSetTapDeps = (): MmSetTapDeps & { cellWidth(): number } => ({
  jumps: () => PageJumpsHolder.current,
  confirm: mmConfirm,
  reservedBySet: (args) => ApiUtil.reservedBySet(args),
  toast: (m) => ToastUtil.show(m),
  cellWidth: () => mmHomeCellWidth(),
});
