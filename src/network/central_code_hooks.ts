/**
 * What the request layer does for the centrally handled codes, supplied by the parts of the app
 * that own it: the user controller (local sign-out), the route table (maintenance page) and the
 * shared dialogs (update dialog). Each owner replaces its hook at start-up:
 *
 *   CentralCodeHooks.noLogin = () => userInfoLogic.noLogin();
 *
 * Until then the stand-ins below do the minimum.
 */
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';

export interface UpdateDialogRequest {
  /** 11008 (an update is offered) or 11009 (an update is required). */
  code: number;
  title: string;
  /** The service's message. */
  content: string;
  confirmText: string;
  /** "取消" for an offered update; null when the update is required (no cancel button). */
  cancelText: string | null;
  /**
   * Where "去更新" leads: the answer's "downloadUrl" when it is a non-empty text, otherwise the
   * app profile's download address, so a required update always has a way out.
   */
  downloadUrl: string;
  /** True for 11008: confirm closes the dialog, then opens the address. For 11009 it stays open. */
  closeOnConfirm: boolean;
}

export interface CentralCodeHookSet {
  /** 10002: drop the sign-in locally. Not awaited by the request layer. */
  noLogin(): void | Promise<void>;
  /** 11004: open the maintenance page (fade-in). Every such answer opens it once more. */
  openMaintenance(): void | Promise<void>;
  /** 11008 / 11009: show the update dialog; the promise settles when the dialog has closed. */
  showUpdateDialog(request: UpdateDialogRequest): Promise<void>;
}

export const CentralCodeHooks: CentralCodeHookSet = {
  async noLogin() {
    await SharedPreferencesUtil._instance.setToken('');
  },
  openMaintenance() {
    console.warn('maintenance answer received; no maintenance page is wired yet');
  },
  async showUpdateDialog(request) {
    console.warn(`update dialog requested (${request.code}); no dialog is wired yet`);
  },
};
