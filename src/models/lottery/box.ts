import { f, record } from '../kit';

/** One box of a set (team fight: one period). */
export class Box extends record('Box', {
  buyNum: f.int(),
  orderNo: f.int(),
  saleTotal: f.int(),
  goodsId: f.int(),
  setType: f.int(),
  leftSaleTimeStr: f.string(),
  boxStatus: f.int(),
  enabled: f.int(),
  total: f.int(),
  boxNo: f.string(),
  setId: f.int(),
  queueMode: f.int(),
  startTime: f.string(),
  endTime: f.string(),
  id: f.int(),
  stock: f.int(),
  saleStock: f.int(),
  status: f.int(),
  isQueueBox: f.int(),
}, {
  writeOrder: [
    'orderNo', 'saleTotal', 'goodsId', 'setType', 'leftSaleTimeStr', 'boxStatus', 'enabled',
    'total', 'boxNo', 'setId', 'queueMode', 'startTime', 'endTime', 'id', 'stock', 'saleStock',
    'status', 'isQueueBox', 'buyNum',
  ],
}) {}
