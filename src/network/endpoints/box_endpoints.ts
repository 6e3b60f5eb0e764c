/** Boxes, queues and draws ("/wechat/vez"). */
import { BoxDetail } from '../../models/lottery/boxDetail';
import { defineEndpoints, p } from '../endpoint_table';

/**
 * Shared by both entries, so the first load and the later refreshes of a box yield the same record
 * type.
 */
const toBoxDetail = (d: unknown) => BoxDetail.fromJson(d);

/**
 * In `boxDetail` the nullable keys must still be passed, and a null is sent as null.
 * `checksUnchanged` adds the optional `answerCheck` argument there.
 */
export const boxEndpoints = defineEndpoints({
  firstBoxDetail: {
    path: '/wechat/vez/firstBoxDetail',
    body: [p.int('setId'), p.int('queueMode').withDefault(1), p.int('isChange').withDefault(0)],
    loading: { caller: true },
    result: toBoxDetail,
  },
  boxDetail: {
    path: '/wechat/vez/boxDetail',
    body: [p.int('boxId'), p.int('commentId').nullable(), p.text('startTime').nullable()],
    loading: { caller: 'required' },
    result: toBoxDetail,
    checksUnchanged: true,
  },
});
