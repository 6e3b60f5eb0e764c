/** The profile form: the signed-in user's avatar and nickname, the nickname once only. */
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
      const row = ctx.db.prepare('SELECT base_nick_name FROM users WHERE id = ?').get(id) as { base_nick_name: string } | undefined;
      if (!row) throw new ApiFailure(-1, '用户不存在');
      if (row.base_nick_name !== '' && row.base_nick_name !== nickName) throw new ApiFailure(-1, '昵称提交后不可修改');
      ctx.db.prepare('UPDATE users SET nick_name = ?, base_nick_name = ?, avatar_url = ? WHERE id = ?').run(nickName, nickName, avatarUrl, id);
      return null;
    });
  },
};
