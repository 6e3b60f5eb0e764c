/**
 * The chat input of the box pages in a look: it asks for the user's profile when tapped and
 * sends the line on submit. The ichiban page draws it dark on gold, the MM page light on pink.
 */
import { sp } from '../../../config/app_style';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { CommentInputView } from '../../../views/app_input_view';
import type { BoxDrawState } from '../core/box_draw_state';

export interface ChatInputLook {
  height: number;
  bgColor: string;
  textColor: string;
  hintColor: string;
  borderColor: string;
}

export function BoxChatInput({ state, look, onSubmit, testID }: { state: BoxDrawState; look: ChatInputLook; onSubmit: () => void; testID: string }) {
  return (
    <CommentInputView
      hintText="说点什么..."
      controller={state.editingController}
      height={look.height}
      bgColor={look.bgColor}
      textStyle={{ color: look.textColor, fontSize: sp(13) }}
      hintStyle={{ color: look.hintColor }}
      borderSide={{ color: look.borderColor, width: 1 }}
      onTap={() => void UserInfoLogic._instance.onCheckUserInfo()}
      onSubmitted={onSubmit}
      testID={testID}
    />
  );
}
