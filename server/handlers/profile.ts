/**
 * The profile form: the signed-in user's avatar and nickname. The app tells the user a nickname
 * is final; this development backend lets it be set again so the flow can be run repeatedly.
 */
import { ApiFailure, type Feature } from '../router';

const MAX_NICKNAME = 20;

export const profileFeature: Feature = {
  name: 'profile',
  register(router) {
    router.post('/wechat/mini/editUserInfo', (ctx) => {
      const id = ctx.requireUser();
      const nickName = ctx.text('nickName').trim();
      const avatarUrl = ctx.text('avatarUrl').trim();
      if (avatarUrl === '') throw new ApiFailure(-1, '请上传头像');
      if (nickName === '') throw new ApiFailure(-1, '请输入昵称');
      if ([...nickName].length > MAX_NICKNAME) throw new ApiFailure(-1, `昵称最多${MAX_NICKNAME}个字`);
      if (!/^(https?:\/\/|\/)/.test(avatarUrl)) throw new ApiFailure(-1, '头像地址无效');
      ctx.db.prepare('UPDATE users SET nick_name = ?, base_nick_name = ?, avatar_url = ? WHERE id = ?').run(nickName, nickName, avatarUrl, id);
      return null;
    });
  },
};
