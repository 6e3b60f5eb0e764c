import type { UpdateDialogRequest } from '../network/central_code_hooks';
import { OpenStore } from '../utils/open_store';
import { AppDialogStyle } from '../views/dialog/app_dialog_style';
import { dialogStack } from '../views/dialog/dialog_stack';

/**
 * The update dialog the request layer asks for on 11008 (offered) and 11009 (required). An offered
 * update can be cancelled; confirming closes the dialog and opens the download address. A required
 * one has no cancel and stays open after "去更新", so the user can come back to it.
 */
export async function showUpdateDialog(request: UpdateDialogRequest): Promise<void> {
  await AppDialogStyle.defaultDialog(
    request.confirmText,
    request.content,
    () => {
      if (request.closeOnConfirm) dialogStack.pop();
      void OpenStore.openUrl(request.downloadUrl).catch(() => undefined);
    },
    request.title,
    { visibleCancel: request.cancelText != null, onCancel: () => dialogStack.pop() },
  );
}
