import { Registry } from '../../../global/registry';
import { ApiUtil } from '../../../network/api_util';
import { ApiError } from '../../../network/response_data';
import { AppNavigator } from '../../../routes/navigator';
import type { Binding } from '../../../routes/route_types';
import { ImagePickerUtil } from '../../../utils/media/image_picker_util';
import type { LocalImage } from '../../../utils/platform/media_picker';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { EditLogic, type EditCollaborators } from './edit_logic';
import { EditUserInfoPage } from './edit_user_info_page';

/** A file name for a picked photo that came without one, with the ending its type gives. */
function uploadName(file: LocalImage): string {
  if (file.name) return file.name;
  const ending = file.mimeType === 'image/png' ? 'png' : 'jpg';
  return `avatar.${ending}`;
}

/** In the browser a picked photo is a blob: or data: address; the upload sends its bytes. */
async function uploadPhoto(file: LocalImage): Promise<string> {
  if (/^(blob|data):/.test(file.path)) {
    const blob = await (await fetch(file.path)).blob();
    return ApiUtil.uploadFile({ path: uploadName(file), type: file.mimeType, blob });
  }
  return ApiUtil.uploadFile({ path: file.path, type: file.mimeType ?? 'image/jpeg' });
}

export const editCollaborators = (): EditCollaborators => ({
  pickPhoto: () => new Promise((resolve) => ImagePickerUtil.onPhotoSelectFile(resolve)),
  uploadFile: uploadPhoto,
  editUserInfo: async (nickName, avatarUrl) => {
    await ApiUtil.editUserInfo({ nickName, avatarUrl });
  },
  refreshUserInfo: () => UserInfoLogic._instance.getUserInfo(),
  back: () => AppNavigator.back(),
  failureMessage: (e) => (e instanceof ApiError ? e.message : null),
});

/** Creates the profile page's controller when its route opens. */
export class EditBinding implements Binding {
  constructor(private readonly collaborators: () => EditCollaborators = editCollaborators) {}

  dependencies(): void {
    Registry.lazyPut(EditLogic, () => new EditLogic(this.collaborators()));
  }
}

/** The page of the route "/editUserInfoPage", with its controller from the registry. */
export function EditUserInfoRoute() {
  const logic = Registry.find(EditLogic);
  return <EditUserInfoPage logic={logic} onClose={() => AppNavigator.back()} />;
}
