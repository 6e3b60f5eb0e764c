/*
 * Calls the profile form's handler directly, without HTTP, against an in-memory database that
 * setUp builds anew for each case. The handler throws synchronously, so refusals are caught with a
 * plain try. Accepted input is checked by reading the user's row back.
 */
import { openDatabase } from '../db';
import { ApiFailure, makeContext, Router } from '../router';
import { profileFeature } from './profile';
import { userFeature } from './user';

function setUp() {
  const features = [userFeature, profileFeature];
  const db = openDatabase(':memory:', features);
  const router = new Router();
  for (const f of features) f.register(router);
  // The row signs user 10003 in under 't3', the token call uses unless a case passes another.
  db.prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)').run('t3', 10003, 0);
  const call = (params: Record<string, unknown>, token = 't3') =>
    router.find('/wechat/mini/editUserInfo')!(
      makeContext({ path: '/wechat/mini/editUserInfo', params, key: '', db, token, baseUrl: 'http://h', log: () => undefined }),
    );
  const user = () => db.prepare('SELECT nick_name, base_nick_name, avatar_url FROM users WHERE id = 10003').get();
  return { call, user };
}

it('sets the avatar and the nickname of the signed-in user', () => {
  const { call, user } = setUp();
  call({ nickName: ' 阿福 ', avatarUrl: 'http://h/uploads/a.jpg' });
  // One nickname fills both name columns, without the spaces around it.
  expect(user()).toEqual({ nick_name: '阿福', base_nick_name: '阿福', avatar_url: 'http://h/uploads/a.jpg' });
});

it.each([
  ['no sign-in', { nickName: 'a', avatarUrl: '/x.jpg' }, '', 10002],
  ['no avatar', { nickName: 'a', avatarUrl: '' }, 't3', -1],
  ['an avatar that is no address', { nickName: 'a', avatarUrl: 'javascript:1' }, 't3', -1],
  ['a nickname of 21 characters', { nickName: '字'.repeat(21), avatarUrl: '/x.jpg' }, 't3', -1],
])('refuses %s', (_n, params, token, code) => {
  const { call } = setUp();
  let failure: unknown;
  try {
    call(params, token);
  } catch (e) {
    failure = e;
  }
  // If the call returns normally, failure is still undefined and this check fails the case.
  expect(failure).toBeInstanceOf(ApiFailure);
  expect((failure as ApiFailure).code).toBe(code);
});
